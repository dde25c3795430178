/*
 * Shows a heading, a description and a picture, with one button that closes the page. It keeps no
 * state and fetches nothing: colours, text styles and the button's look come from hooks, and the
 * wording from Constants.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { AppButton } from '../../kit/components/app_button';
import { useAppButtonStyle } from '../../kit/components/app_button_style';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { TrainingOnboardingPicture } from '../training_list/training_pictures';

/** Introduces the trainings. */
export function TrainingOnboardingView() {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  const buttons = useAppButtonStyle();
  // The button only pops this page, so whatever lies beneath it on this navigator is what the
  // member sees next. Nothing is recorded or sent here.
  const navigation = useNavigator();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.primaryLight }]}
      testID="trainingOnboardingView"
    >
      <Text role="heading" style={[typography.displayLarge, { color: theme.primary }]}>
        {Constants.relationshipTraining}
      </Text>
      <Text style={[typography.displayMedium, styles.description]}>
        {Constants.onboardingDescription}
      </Text>
      <View style={styles.fill} />
      <View style={styles.picture}>
        <TrainingOnboardingPicture height={230} />
      </View>
      <AppButton
        title={Constants.letsStart}
        testID="trainingLetsStart"
        buttonStyle={buttons.primaryElevatedButtonStyle()}
        labelStyle={{ color: theme.onPrimary }}
        onPress={() => navigation.pop()}
        style={styles.start}
      />
    </SafeAreaView>
  );
}

/**
 * The empty fill view takes all the height left over, which holds the text at the top and pushes
 * the picture and the button to the bottom on a screen of any height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingTop: 32 },
  description: { marginTop: 16 },
  fill: { flex: 1 },
  picture: { alignItems: 'center' },
  start: { height: 48, marginVertical: 24, alignSelf: 'stretch' },
});
