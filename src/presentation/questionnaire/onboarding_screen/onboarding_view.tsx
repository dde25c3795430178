import { SafeAreaView } from 'react-native-safe-area-context';

import { useCustomTheme } from '../../kit/design/custom_theme';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { OnboardingNavigator } from './onboarding_navigator';

/** "/Onboarding": the questionnaire, on a navigator of its own inside the safe area. */
export function OnboardingView() {
  const root = useNavigator();
  const theme = useCustomTheme();
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.background }} testID="onboardingView">
      <OnboardingNavigator root={root} />
    </SafeAreaView>
  );
}
