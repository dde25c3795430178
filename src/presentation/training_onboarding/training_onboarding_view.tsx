/*
 * Builds the onboarding's screen component from its name through placeholderScreen.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const TrainingOnboardingView = placeholderScreen('TrainingOnboardingView');
