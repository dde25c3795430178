/*
 * Draws the questionnaire's free-text pages: two one-line pages described by a map, and a longer
 * self-introduction. Each page has its own TextPagePresenter, which holds the text as typed and
 * feeds it back to the field as its value. Nothing reaches the shared QuestionPresenter until
 * Next, when the trimmed text is stored and the step moves on. Text left unconfirmed therefore
 * never becomes an answer.
 */
import { Text } from 'react-native';

import { Constants } from '../../../constants';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { StateHolder, useModel, usePresenter } from '../../kit/common/state_holder';
import { characterLimitingFormatter } from '../../kit/common/user_perceived_characters';
import { useRead } from '../../../di/provider_scope';
import { QuestionPage } from './question_page';
import {
  MultipleLineTextFieldInputPage,
  SingleLineTextFieldInputPage,
  nameKeyboard,
} from './question_page_kinds';
import { questionPresenterProvider, type QuestionPresenter } from './question_presenter';

const selfIntroductionMaxLength = 200;

/** The text of one free-text page, as typed. */
class TextPagePresenter extends StateHolder<{ readonly text: string }> {
  constructor() {
    super({ text: '' });
  }

  setText(text: string): void {
    // An unchanged text sets no new model.
    if (text !== this.model.text) this.setModel({ text });
  }

  get isNextEnabled(): boolean {
    // Judged on the trimmed text, so three spaces leave Next disabled just as an empty field does.
    return this.model.text.trim() !== '';
  }

  /** Stores the text without its surrounding blanks, then moves on. */
  next(store: (trimmed: string) => void, onNext: () => void): void {
    // Checked again here, so a call that doesn't come from the enabled button neither stores a
    // blank nor moves on.
    if (!this.isNextEnabled) return;
    // Must come before onNext: on the questionnaire's last page onNext reads the answers for
    // submission, and a later store would miss it.
    store(this.model.text.trim());
    onNext();
  }
}

/**
 * The testID names the page, and the field adds a suffix to it: hometownPage gives
 * hometownPageField.
 */
interface OneLinePage {
  readonly title: string;
  readonly labelText: string;
  readonly hintText: string;
  readonly store: (answers: QuestionPresenter, text: string) => void;
  readonly testID: string;
}

/**
 * The single list of one-line pages: an entry here both routes the page to OneLineTextPage and
 * supplies its texts and its setter.
 */
const oneLinePages: ReadonlyMap<QuestionPage, OneLinePage> = new Map([
  [
    QuestionPage.Hometown,
    {
      title: Constants.questionHomeTownTitle,
      labelText: Constants.cityName,
      hintText: Constants.questionHomeTownPlaceholder,
      store: (a, text) => a.setHometown(text),
      testID: 'hometownPage',
    },
  ],
  [
    QuestionPage.SchoolName,
    {
      title: Constants.questionSchoolNameTitle,
      labelText: Constants.schoolName,
      hintText: Constants.questionSchoolNamePlaceholder,
      store: (a, text) => a.setSchoolName(text),
      testID: 'schoolNamePage',
    },
  ],
]);

export function isOneLineTextPage(page: QuestionPage): boolean {
  return oneLinePages.has(page);
}

/** The hometown and school pages: one line each. */
export function OneLineTextPage({ page, onNext }: { page: QuestionPage; onNext: () => void }) {
  // The assertion relies on the caller having checked isOneLineTextPage; for another page the
  // config is undefined and reading its testID throws.
  const config = oneLinePages.get(page)!;
  const answers = useRead(questionPresenterProvider);
  const presenter = usePresenter(() => new TextPagePresenter());
  const { text } = useModel(presenter);
  return (
    <SingleLineTextFieldInputPage
      testID={config.testID}
      title={config.title}
      firstFieldConfig={{
        labelText: config.labelText,
        hintText: config.hintText,
        keyboardType: nameKeyboard,
        textInputAction: 'next',
        value: text,
        onChanged: (t) => presenter.setText(t),
        testID: `${config.testID}Field`,
      }}
      isNextEnabled={presenter.isNextEnabled}
      onNext={() => presenter.next((t) => config.store(answers, t), onNext)}
    />
  );
}

/**
 * Built once for the module, so each render passes the same array. The limit counts perceived
 * characters, not string length.
 */
const bioFormatters = [characterLimitingFormatter(selfIntroductionMaxLength)];

/** The self-introduction: five lines, at most 200 characters. */
export function SelfIntroductionPage({ onNext }: { onNext: () => void }) {
  const answers = useRead(questionPresenterProvider);
  const presenter = usePresenter(() => new TextPagePresenter());
  const { text } = useModel(presenter);
  const { typography } = useAppTheme();
  // Equal minLines and maxLines ask for a field of five lines whatever the length of the text.
  // Next needs some text here too, so the introduction can't be skipped.
  return (
    <MultipleLineTextFieldInputPage
      testID="selfIntroductionPage"
      title={Constants.questionSelfIntroductionTitle}
      fieldConfig={{
        hintText: Constants.selfIntroductionHint,
        inputFormatters: bioFormatters,
        minLines: 5,
        maxLines: 5,
        autocorrect: true,
        enableSuggestions: true,
        value: text,
        onChanged: (t) => presenter.setText(t),
        accessibilityLabel: Constants.editSelfIntroduction,
        testID: 'selfIntroductionField',
      }}
      footer={
        <Text style={[typography.bodyMedium, { marginTop: 8 }]}>
          {Constants.selfIntroductionMaxLengthCharacters}
        </Text>
      }
      isNextEnabled={presenter.isNextEnabled}
      onNext={() => presenter.next((t) => answers.setSelfIntroduction(t), onNext)}
    />
  );
}
