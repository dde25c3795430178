/*
 * Renders the screen that comes before a question: a row of step circles, a picture, a sentence
 * and a Next button. The step in the route argument drives all of it. The presenter looks up the
 * picture and sentence by that step, the circles compare their own number with it, and Next pushes
 * the question route for the same step.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../constants';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { AppButton } from '../../kit/components/app_button';
import { AppButtonStyle, useAppButtonStyle } from '../../kit/components/app_button_style';
import { CheckMarkIcon } from '../../kit/components/icons';
import { PictureOnCircle } from '../../kit/components/picture_on_circle';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { IntroductionPicture } from './introduction_pictures';
import { IntroductionPresenter } from './introduction_presenter';
import { IntroductionArguments, QuestionArguments } from './question_arguments';
import { OnboardingRouteName } from './onboarding_route_names';

const done = '#66BB6A';
/**
 * Fills the current circle and also colours the digits on the pale later circles, so a change here
 * shows in both.
 */
const current = '#512DA8';
const later = '#EDE7F6';

function StepCircle({ step, currentStep }: { step: number; currentStep: number }) {
  const { typography } = useAppTheme();
  // With current step 2, circle 1 is done, circle 2 is current and circle 3 is later.
  const state = step < currentStep ? 'done' : step === currentStep ? 'current' : 'later';
  // On screen the state shows only as colour and a check mark, so the label puts it into words for
  // a screen reader. A later step is read as its number alone.
  const label =
    state === 'done'
      ? `Step ${step}, done`
      : state === 'current'
        ? `Step ${step}, current`
        : `Step ${step}`;
  return (
    <View
      testID={`introductionStep${step}`}
      accessibilityLabel={label}
      accessible
      style={[
        styles.circle,
        { backgroundColor: state === 'done' ? done : state === 'current' ? current : later },
      ]}
    >
      {state === 'done' ? (
        <CheckMarkIcon size={24} color="#FFFFFF" />
      ) : (
        <Text
          style={[typography.displaySmall, { color: state === 'current' ? '#FFFFFF' : current }]}
        >
          {String(step)}
        </Text>
      )}
    </View>
  );
}

/** Before steps 1 to 3: how far the questionnaire has come, and a word to go on. */
export function IntroductionView({ arg }: { arg: IntroductionArguments }) {
  const { step } = arg;
  // The initialiser runs on the first render only, so one presenter, tied to that first step,
  // lasts as long as the view is mounted.
  const [presenter] = useState(() => new IntroductionPresenter(step));
  const navigation = useNavigator();
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  const buttons = useAppButtonStyle();
  // Undefined for a step outside 1 to 3. The view then still renders, with no picture and an empty
  // heading, and Next still leads to that step's question.
  const intro = presenter.currentIntroduction;
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="introductionView">
      <View style={styles.steps}>
        {presenter.introductions.map((i) => (
          <StepCircle key={i.step} step={i.step} currentStep={step} />
        ))}
      </View>
      <View style={styles.picture}>
        <PictureOnCircle>
          {intro ? <IntroductionPicture asset={intro.imageAsset} /> : null}
        </PictureOnCircle>
      </View>
      <Text role="heading" style={[typography.displaySmall, styles.description]}>
        {intro?.description ?? ''}
      </Text>
      <View style={styles.fill} />
      <AppButton
        title={Constants.next}
        testID="introductionNext"
        buttonStyle={buttons.primaryElevatedButtonStyle()}
        labelStyle={buttons.largeTextStyle()}
        style={styles.next}
        onPress={() =>
          void navigation.pushNamed(OnboardingRouteName.question, new QuestionArguments(step, true))
        }
      />
    </View>
  );
}

/**
 * The circle's radius is half its side of 40, which makes it round. `fill` takes the spare height
 * and so pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  steps: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { alignItems: 'center', marginTop: 48 },
  description: { textAlign: 'center', marginTop: 32 },
  fill: { flex: 1 },
  next: { minHeight: AppButtonStyle.largeButtonMinHeight, alignSelf: 'stretch' },
});
