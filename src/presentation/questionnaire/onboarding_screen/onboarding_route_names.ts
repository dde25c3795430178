/** The questionnaire navigator's own routes. */
export const OnboardingRouteName = {
  root: '/',
  introduction: '/Introduction',
  question: '/Question',
} as const;
