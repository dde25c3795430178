/*
 * Renders one quiz page and turns the presenter's state into what each choice row and the bottom
 * button look like. Pressing a row or "Answer" changes the presenter's model, the view renders
 * again, and `rowLook` works out each row's look from the choice, the selection and whether the
 * answer shows. Once it shows, the rows are disabled and the button becomes "Continue", which
 * passes the presenter's answer to `onAnswer`. The page keeps no record of having handed it on, so
 * the parent decides what follows and may receive the same answer again.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../constants';
import type {
  TrainingQuizAnswerModel,
  TrainingQuizChoiceModel,
  TrainingQuizModel,
} from '../../../domain/models/training_quiz_model';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { AppButton } from '../../kit/components/app_button';
import { useAppButtonStyle } from '../../kit/components/app_button_style';
import { ListViewDivider } from '../../kit/components/list_view_divider';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { TrainingQuizPresenter } from './training_quiz_presenter';

interface RowLook {
  color: string;
  bold: boolean;
  struck: boolean;
  /**
   * Fills the radio ring and colours its border. It is also set on a right choice the member
   * missed, so it doesn't mean "selected".
   */
  marked: boolean;
  /** What the row is once the answer shows, told by a mark and in words, not by colour alone. */
  verdict: 'right' | 'wrong' | null;
}

/** How one choice row looks, before and after "Answer". */
export function rowLook(
  choice: TrainingQuizChoiceModel,
  selected: TrainingQuizChoiceModel | null,
  shown: boolean,
  colors: { primary: string; text: string; right: string; wrong: string },
): RowLook {
  // Compared by id rather than by object, so the match doesn't depend on both being the same
  // instance.
  const isSelected = selected !== null && selected.id === choice.id;
  const plain = { color: colors.text, bold: false, struck: false, marked: false, verdict: null };
  // Until the answer shows, no look may depend on `isCorrect`, or the page would give the solution
  // away.
  if (!shown)
    return isSelected
      ? { color: colors.primary, bold: true, struck: false, marked: true, verdict: null }
      : plain;
  // Tells whether the member's pick was right, not whether this row is. The branches below rely on
  // their order. Take A wrong, B right, C wrong: picking A strikes A through as "wrong", marks B
  // as "right" and leaves C plain; picking B marks B as "right" and leaves A and C plain.
  const right = selected?.isCorrect === true;
  if (isSelected && right)
    return { color: colors.right, bold: true, struck: false, marked: true, verdict: 'right' };
  // Reached only for a wrong pick, as the branch above has already returned for a right one.
  if (isSelected)
    return { color: colors.primary, bold: true, struck: true, marked: true, verdict: 'wrong' };
  // Reveals the solution only after a wrong pick. If a quiz had two correct choices and the member
  // picked one, the other would stay plain.
  if (!right && choice.isCorrect)
    return { color: colors.wrong, bold: true, struck: false, marked: true, verdict: 'right' };
  return plain;
}

const verdictWords = { right: 'right answer', wrong: 'wrong answer' } as const;

/**
 * Draws the ring at the end of a row. A verdict takes precedence over the dot, and `idle` colours
 * the border only while the row is unmarked. The tick or cross is hidden from screen readers
 * because the row's label already says the verdict in words.
 */
function Radio({
  marked,
  color,
  idle,
  verdict,
}: {
  marked: boolean;
  color: string;
  idle: string;
  verdict: RowLook['verdict'];
}) {
  return (
    <View style={[styles.radioOuter, { borderColor: marked ? color : idle }]}>
      {verdict ? (
        <Text aria-hidden style={[styles.verdictMark, { color }]}>
          {verdict === 'right' ? '✓' : '✕'}
        </Text>
      ) : marked ? (
        <View style={[styles.radioInner, { backgroundColor: color }]} />
      ) : null}
    </View>
  );
}

/** One quiz page; "Continue" hands the answer to the screen. */
export function TrainingQuizView({
  quiz,
  onAnswer,
}: {
  quiz: TrainingQuizModel;
  onAnswer: (answer: TrainingQuizAnswerModel) => void;
}) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  const buttons = useAppButtonStyle();
  // The parent keys this view by quiz id, so the next quiz mounts a new view whose presenter
  // starts with nothing selected and no answer shown.
  const presenter = usePresenter(() => new TrainingQuizPresenter(quiz));
  const { selectedQuizChoice, isShowAnswer } = useModel(presenter);
  const verdict = presenter.verdict;
  const colors = {
    primary: theme.primary,
    text: theme.primaryText,
    right: theme.success,
    wrong: theme.error,
  };
  const base = buttons.primaryElevatedButtonStyle();
  // Also falls to the error colour while the verdict is still "choosing", which never shows, as
  // only "Continue" uses it.
  const filled = verdict === 'right' ? theme.success : theme.error;
  // Wraps the base style for each button state and replaces just the background. The colour must
  // come after the spread, or the base's own background would win.
  const continueStyle: typeof base = (state) => {
    const look = base(state);
    return { ...look, container: { ...look.container, backgroundColor: filled } };
  };
  return (
    <View style={styles.page} testID={`quizPage-${quiz.number}`}>
      <Text style={[typography.bodyMedium, { color: theme.neutralGrey }]}>
        {`${Constants.quiz} ${quiz.number}`}
      </Text>
      <Text role="heading" style={[typography.displaySmall, styles.question]}>
        {quiz.text}
      </Text>
      <ScrollView style={styles.choices} role="radiogroup">
        <ListViewDivider />
        {quiz.choices.map((choice) => {
          const look = rowLook(choice, selectedQuizChoice, isShowAnswer, colors);
          // Follows the selection, not `look.marked`: after a wrong pick the right row is marked
          // as well, yet only the picked row may be announced as checked.
          const checked = selectedQuizChoice?.id === choice.id;
          return (
            <Fragment key={choice.id}>
              <Pressable
                role="radio"
                aria-checked={checked}
                accessibilityState={{ checked, disabled: isShowAnswer }}
                accessibilityLabel={
                  look.verdict ? `${choice.text}, ${verdictWords[look.verdict]}` : choice.text
                }
                disabled={isShowAnswer}
                testID={`quizChoice-${choice.id}`}
                onPress={() => presenter.selectQuizChoice(choice)}
                style={styles.row}
              >
                <Text
                  style={[
                    styles.choiceText,
                    {
                      color: look.color,
                      fontFamily: look.bold ? theme.fontBold : theme.fontRegular,
                      textDecorationLine: look.struck ? 'line-through' : 'none',
                    },
                  ]}
                >
                  {choice.text}
                </Text>
                <Radio
                  marked={look.marked}
                  color={look.color}
                  idle={theme.mediumGrey}
                  verdict={look.verdict}
                />
              </Pressable>
              <ListViewDivider />
            </Fragment>
          );
        })}
      </ScrollView>
      {isShowAnswer ? (
        <AppButton
          title={Constants.mContinue}
          testID="quizContinue"
          buttonStyle={continueStyle}
          labelStyle={buttons.largeTextStyle()}
          onPress={() => {
            // `answer()` gives null until the verdict shows, or when the selected id isn't among
            // the quiz's choices; nothing is handed on then.
            const answer = presenter.answer();
            if (answer) onAnswer(answer);
          }}
          style={styles.action}
        />
      ) : (
        <AppButton
          title={Constants.answer}
          testID="quizAnswer"
          buttonStyle={base}
          labelStyle={buttons.largeTextStyle()}
          onPress={selectedQuizChoice ? () => presenter.showCorrectAnswer() : undefined}
          style={styles.action}
        />
      )}
    </View>
  );
}

/**
 * The ring's 20 less a border of 2 on each side leaves 16 inside, so the centred dot of 10 has 3
 * around it and the mark's line height of 14 still fits. Change these sizes together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  question: { marginTop: 4, marginBottom: 12 },
  choices: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 4 },
  choiceText: { flex: 1, fontSize: 16 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  radioInner: { width: 10, height: 10, borderRadius: 5 },
  verdictMark: { fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
  action: { minHeight: 48, marginVertical: 16, alignSelf: 'stretch' },
});
