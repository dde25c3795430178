/*
 * Lays out the closing page shared by both outcomes of a training: a picture on a circle, a
 * heading and a text in the middle, and the "Next" button at the bottom. The two outcome views
 * pass in what differs, and this one holds the layout and the way out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { AppButton } from '../../kit/components/app_button';
import { useAppButtonStyle } from '../../kit/components/app_button_style';
import { PictureOnCircle } from '../../kit/components/picture_on_circle';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useNavigator } from '../../shell/navigation/navigator_context';

/**
 * The end of a training. It is reached with nothing left between it and the main screen, so
 * "Next" shows the main screen on the tab the training was started from.
 */
export function TrainingResultView({
  picture,
  title,
  text,
  testID,
}: {
  /**
   * A finished element, so this view needs no knowledge of the outcome or of the picture's size.
   */
  picture: ReactNode;
  title: string;
  text: string;
  /**
   * Put on the page's root, which lets a test tell the two outcomes apart; the button's id is the
   * same in both.
   */
  testID: string;
}) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  const buttons = useAppButtonStyle();
  // "Next" pops a single page, so it leads to the main screen only while the training's other
  // pages have been removed before this one is shown.
  const navigation = useNavigator();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.background }]} testID={testID}>
      <View style={styles.content}>
        <PictureOnCircle>{picture}</PictureOnCircle>
        <Text role="heading" style={[typography.displayMedium, styles.title]}>
          {title}
        </Text>
        <Text style={[typography.titleMedium, styles.text]}>{text}</Text>
      </View>
      <AppButton
        title={Constants.next}
        testID="trainingResultNext"
        buttonStyle={buttons.primaryElevatedButtonStyle()}
        labelStyle={buttons.largeTextStyle()}
        onPress={() => navigation.pop()}
        style={styles.next}
      />
    </SafeAreaView>
  );
}

/**
 * The content takes all the height above the button and centres itself in it. The button has a
 * minimum height rather than a fixed one, so it can grow with a larger label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 32, textAlign: 'center' },
  text: { marginTop: 16, textAlign: 'center' },
  next: { minHeight: 48, marginVertical: 24, alignSelf: 'stretch' },
});
