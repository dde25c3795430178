/*
 * Makes the onboarding screen a placeholder built by placeholderScreen.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const OnboardingView = placeholderScreen('OnboardingView');
