/*
 * Draws the reusable question pages: a radio list, a checkbox list, one or two text lines, a text
 * block and a slider. Each passes its own body to one shared frame, which adds the title, the
 * scroll area and the Next button. Answers are not stored here: the current value comes in through
 * props, a change goes out through the page's callback, and the caller must pass the new value
 * back for it to show. The only state kept here is which text field has the focus and whether a
 * page was active before.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { Constants } from '../../../constants';
import type { CheckboxItem } from '../../../domain/objects/checkbox_item';
import type { RadioItem } from '../../../domain/objects/radio_item';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { characterLimitingFormatter } from '../../kit/common/user_perceived_characters';
import { KeyboardDismissArea } from '../../kit/components/keyboard_dismiss_area';
import { AppButton } from '../../kit/components/app_button';
import { AppButtonStyle, useAppButtonStyle } from '../../kit/components/app_button_style';
import { CheckboxVerticalListView, RadioVerticalListView } from '../../kit/components/choice_lists';
import { ListViewDivider } from '../../kit/components/list_view_divider';
import { AppSlider } from '../../kit/components/range_slider';
import { applyFormatters, type InputFormatter } from '../../kit/components/text_controller';
import { decorationStyle, useAppTextFieldStyle } from '../../kit/design/app_text_field_style';
import { useCustomTheme } from '../../kit/design/custom_theme';

/** True while the page is the one on screen; the page view sets it. */
export const QuestionPageActive = createContext(true);

const descriptionGrey = '#B6B6B6';
const oneLineLimit = 1000;

interface BaseQuestionPageProps {
  title: string;
  body: ReactNode;
  /**
   * When false, the button gets no press handler at all, so neither the keyboard nor the page
   * reacts to a tap.
   */
  isNextEnabled: boolean;
  footer?: ReactNode;
  onNext: () => void;
  /**
   * Header, body and footer are drawn in that order inside the scroll area, so all three scroll
   * while the title and Next stay in place.
   */
  header?: ReactNode;
  nextButtonText?: string;
  testID?: string;
}

/** The frame of every question: title, scrolling content and the full-width Next button. */
export function BaseQuestionPage({
  title,
  body,
  isNextEnabled,
  footer,
  onNext,
  header,
  nextButtonText = Constants.next,
  testID,
}: BaseQuestionPageProps) {
  const { typography } = useAppTheme();
  const buttons = useAppButtonStyle();
  const titleRef = useRef<Text>(null);
  // The context defaults to true, so a page drawn outside a page view counts as the active one.
  const active = useContext(QuestionPageActive);
  // Starts with the value of the first render, so a page that is active from the beginning does
  // not grab the focus; only a change from false to true does.
  const wasActive = useRef(active);
  // A page that slides in takes the focus, so keyboard and screen-reader users start at its question.
  useEffect(() => {
    if (active && !wasActive.current && Platform.OS === 'web') {
      // The React Native type of a text has no focus method, hence the cast. On the web the ref is
      // an element that the tabIndex of -1 below makes focusable from code without adding it to
      // the Tab order.
      (titleRef.current as unknown as { focus?: () => void } | null)?.focus?.();
    }
    // Written after the test above; the other way round the ref would already equal the new value
    // and the focus would never move.
    wasActive.current = active;
  }, [active]);
  return (
    <KeyboardDismissArea style={styles.page} testID={testID}>
      <Text
        ref={titleRef}
        role="heading"
        style={[typography.displayLarge, styles.title]}
        {...(Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : {})}
      >
        {title}
      </Text>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
      >
        {header}
        {body}
        {footer}
      </ScrollView>
      <AppButton
        title={nextButtonText}
        testID="questionNext"
        buttonStyle={buttons.primaryElevatedButtonStyle()}
        labelStyle={buttons.largeTextStyle()}
        style={styles.next}
        onPress={
          isNextEnabled
            ? () => {
                // Closed first, so that the keyboard of the page being left does not stay up over
                // the following one.
                Keyboard.dismiss();
                onNext();
              }
            : undefined
        }
      />
    </KeyboardDismissArea>
  );
}

function Description({ text }: { text: string }) {
  const { typography } = useAppTheme();
  return (
    <Text style={[typography.bodyLarge, styles.description, { color: descriptionGrey }]}>
      {text}
    </Text>
  );
}

/** One answer out of a list. */
export function RadioChoicePage({
  title,
  description,
  radioItems,
  groupValue,
  onChanged,
  isNextEnabled,
  nextButtonText,
  onNext,
  footer,
  testID,
}: {
  title: string;
  /**
   * Shown below the list's closing divider, and left out when null or undefined.
   */
  description?: string | null;
  radioItems: readonly RadioItem[];
  /**
   * Null while nothing is chosen; the list is given undefined in that case.
   */
  groupValue: number | null;
  onChanged: (value: number) => void;
  isNextEnabled: boolean;
  /**
   * Null is turned into undefined on the way to the frame, because a default parameter steps in
   * for undefined only; a null passed on would replace the usual label.
   */
  nextButtonText?: string | null;
  onNext: () => void;
  footer?: ReactNode;
  testID?: string;
}) {
  return (
    <BaseQuestionPage
      title={title}
      testID={testID}
      isNextEnabled={isNextEnabled}
      nextButtonText={nextButtonText ?? undefined}
      onNext={onNext}
      footer={footer}
      body={
        <>
          <RadioVerticalListView
            items={radioItems}
            groupValue={groupValue ?? undefined}
            onChanged={onChanged}
            shrinkWrap
            label={title}
          />
          <ListViewDivider />
          {description != null ? <Description text={description} /> : null}
        </>
      }
    />
  );
}

/** Several answers out of a list. */
export function CheckboxChoicePage({
  title,
  items,
  selectedValues,
  onChanged,
  isNextEnabled,
  onNext,
  testID,
}: {
  title: string;
  items: readonly CheckboxItem[];
  selectedValues: readonly number[];
  /**
   * Reports one item and its new state, not the whole selection. The caller works out the new list
   * and passes it back as selectedValues.
   */
  onChanged: (value: number, checked: boolean) => void;
  isNextEnabled: boolean;
  onNext: () => void;
  testID?: string;
}) {
  return (
    <BaseQuestionPage
      title={title}
      testID={testID}
      isNextEnabled={isNextEnabled}
      onNext={onNext}
      body={
        <>
          <CheckboxVerticalListView
            items={items}
            selectedValues={selectedValues}
            onChanged={onChanged}
          />
          <ListViewDivider />
        </>
      }
    />
  );
}

/**
 * The keyboard for names: letters first, as the phones offer it (iOS has a keyboard of its own
 * for names and numbers; elsewhere the plain one serves).
 */
export const nameKeyboard: KeyboardTypeOptions =
  Platform.OS === 'ios' ? 'name-phone-pad' : 'default';

interface SingleLineTextFieldConfig {
  labelText: string;
  hintText?: string;
  /**
   * A text here marks the input as invalid, changes its decoration and appears below it as an
   * alert; null and undefined both mean no error.
   */
  errorText?: string | null;
  /**
   * With 'next' and a submit handler the field keeps the focus on submit, so the handler can move
   * it on without the keyboard closing in between. In the other cases submitting also blurs the
   * field.
   */
  textInputAction: ReturnKeyTypeOptions;
  keyboardType: KeyboardTypeOptions;
  /** Words capitalised unless told otherwise. */
  autoCapitalize?: 'none' | 'words' | 'sentences';
  /**
   * Gets the text after the formatters have run, which may differ from what was typed.
   */
  onChanged: (text: string) => void;
  /** The field's content as the page keeps it. */
  value: string;
  testID?: string;
}

/**
 * One list for all one-line fields; an edit passes through it before the page hears of it.
 */
const oneLineFormatters: readonly InputFormatter[] = [characterLimitingFormatter(oneLineLimit)];

/**
 * A controlled input: it shows config.value and nothing else. An edit is run through the
 * formatters together with the value before it, and the result goes to config.onChanged; if the
 * caller does not store it, the field falls back to the old text.
 */
function QuestionTextField({
  config,
  inputRef,
  onSubmit,
}: {
  config: SingleLineTextFieldConfig;
  inputRef?: React.RefObject<TextInput | null>;
  onSubmit?: () => void;
}) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  const decoration = useAppTextFieldStyle().underlineInputDecoration();
  // Kept per field, so with two fields on a page only the one in use has its label and decoration
  // highlighted.
  const [focused, setFocused] = useState(false);
  const error = config.errorText ?? null;
  const box = decorationStyle(decoration, { focused, error: error != null });
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: focused ? theme.primary : theme.labelText }]}>
        {config.labelText}
      </Text>
      <TextInput
        ref={inputRef}
        testID={config.testID}
        accessibilityLabel={config.labelText}
        aria-invalid={error != null}
        value={config.value}
        placeholder={config.hintText ?? Constants.enter}
        placeholderTextColor={theme.hintText}
        keyboardType={config.keyboardType}
        returnKeyType={config.textInputAction}
        autoCapitalize={config.autoCapitalize ?? 'words'}
        autoCorrect={false}
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(next) =>
          config.onChanged(applyFormatters(oneLineFormatters, next, config.value))
        }
        onSubmitEditing={onSubmit}
        submitBehavior={config.textInputAction === 'next' && onSubmit ? 'submit' : 'blurAndSubmit'}
        style={[
          box,
          typography.displaySmall,
          { fontFamily: theme.fontRegular, color: theme.primaryText },
        ]}
      />
      {error != null ? (
        <Text role="alert" style={[styles.error, { color: theme.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** One or two one-line fields. */
export function SingleLineTextFieldInputPage({
  title,
  firstFieldConfig,
  secondFieldConfig,
  isNextEnabled,
  onNext,
  testID,
}: {
  title: string;
  firstFieldConfig: SingleLineTextFieldConfig;
  secondFieldConfig?: SingleLineTextFieldConfig | null;
  isNextEnabled: boolean;
  onNext: () => void;
  testID?: string;
}) {
  // Lets the return key of the first field move to the second. Without a second field the first
  // gets no submit handler, and its return key just closes the input.
  const second = useRef<TextInput>(null);
  return (
    <BaseQuestionPage
      title={title}
      testID={testID}
      isNextEnabled={isNextEnabled}
      onNext={onNext}
      body={
        <View>
          <QuestionTextField
            config={firstFieldConfig}
            onSubmit={secondFieldConfig ? () => second.current?.focus() : undefined}
          />
          {secondFieldConfig ? (
            <QuestionTextField config={secondFieldConfig} inputRef={second} />
          ) : null}
        </View>
      }
    />
  );
}

interface MultipleLineTextFieldConfig {
  hintText: string;
  /**
   * Run on each edit with the previous text at hand, before onChanged is called.
   */
  inputFormatters: readonly InputFormatter[];
  /**
   * Sets the fixed height of the box: 3 lines give 3 * 26 + 32 = 110. Longer text does not make
   * the box grow.
   */
  minLines: number;
  maxLines: number;
  autocorrect: boolean;
  enableSuggestions: boolean;
  onChanged: (text: string) => void;
  value: string;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Used for the line height of the text and for the height of the box alike; if the two differed,
 * the box would no longer fit a whole number of lines.
 */
const lineHeight = 26;

/** One field of a few lines, scrolling inside beyond them. */
export function MultipleLineTextFieldInputPage({
  title,
  fieldConfig,
  isNextEnabled,
  onNext,
  footer,
  testID,
}: {
  title: string;
  fieldConfig: MultipleLineTextFieldConfig;
  isNextEnabled: boolean;
  onNext: () => void;
  footer: ReactNode;
  testID?: string;
}) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  const decoration = useAppTextFieldStyle().defaultInputDecoration(10);
  const [focused, setFocused] = useState(false);
  const c = fieldConfig;
  return (
    <BaseQuestionPage
      title={title}
      testID={testID}
      isNextEnabled={isNextEnabled}
      onNext={onNext}
      footer={footer}
      body={
        <TextInput
          testID={c.testID}
          accessibilityLabel={c.accessibilityLabel}
          value={c.value}
          placeholder={c.hintText}
          placeholderTextColor={theme.hintText}
          multiline
          numberOfLines={c.maxLines}
          autoCapitalize="sentences"
          autoCorrect={c.autocorrect}
          spellCheck={c.enableSuggestions}
          textAlignVertical="top"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(next) => c.onChanged(applyFormatters(c.inputFormatters, next, c.value))}
          style={[
            decorationStyle(decoration, { focused }),
            typography.displaySmall,
            {
              marginTop: 16,
              fontFamily: theme.fontRegular,
              color: theme.primaryText,
              lineHeight,
              height: c.minLines * lineHeight + 32,
            },
          ]}
        />
      }
    />
  );
}

/** A slider whose header sits above it; Next is always on. */
export function SliderControlPage({
  title,
  min,
  max,
  stepSize,
  value,
  onChanged,
  onNext,
  header,
  label,
  formatValue,
  testID,
}: {
  title: string;
  min: number;
  max: number;
  stepSize: number;
  /**
   * A single number, wrapped in a one-element list because the slider works on lists; the change
   * handler takes the first element back out.
   */
  value: number;
  onChanged: (value: number) => void;
  onNext: () => void;
  header: ReactNode;
  /** What a screen reader calls the slider. */
  label: string;
  /**
   * Makes the text of the slider's tooltip from a value; it does not affect what onChanged
   * reports.
   */
  formatValue?: (value: number) => string;
  testID?: string;
}) {
  // The value is a number from the start, never null, so there is an answer to take even if the
  // slider is not touched.
  return (
    <BaseQuestionPage
      title={title}
      testID={testID}
      isNextEnabled
      onNext={onNext}
      header={header}
      body={
        <AppSlider
          scale={{ min, max, step: stepSize }}
          values={[value]}
          labels={[label]}
          formatTooltip={formatValue}
          onChanged={(values) => onChanged(values[0]!)}
          testID="questionSlider"
        />
      }
    />
  );
}

/**
 * The flex of `fill` makes the scroll area take the height left between the title and Next, which
 * keeps the button at the bottom however short the content is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  title: { marginBottom: 16 },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  next: { minHeight: AppButtonStyle.largeButtonMinHeight, alignSelf: 'stretch', marginTop: 8 },
  description: { marginTop: 16, paddingHorizontal: 16 },
  field: { marginTop: 16 },
  label: { fontSize: 14 },
  error: { marginTop: 6, fontSize: 12 },
});
