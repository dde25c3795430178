/*
 * Renders a form field whose text belongs to the caller's controller and whose validity and error
 * text are judged by the owner. Each render reads the text, asks for the error and lets
 * `textFieldLook` turn the verdict into colours; local state holds only whether the field has the
 * focus, which selects the thicker border. An edit is formatted, stored and then reported.
 * Submitting gives the owner both focus handles.
 */
import { useState, type RefObject } from 'react';
import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { decorationStyle, useAppTextFieldStyle } from '../design/app_text_field_style';
import { useCustomTheme } from '../design/custom_theme';
import { CustomTitle } from './custom_title';
import { CheckMarkIcon } from './icons';
import { SpaceBox } from './space_box';
import {
  applyFormatters,
  useControllerText,
  type InputFormatter,
  type TextController,
} from './text_controller';
import type { TextFields } from './text_fields';

/**
 * A ref to the native input, made by the owner so that it can move the focus between fields; null
 * while no input is mounted.
 */
export type FocusHandle = RefObject<TextInput | null>;

export interface CustomTextFieldProps {
  title: string;
  hint: string;
  isValid: boolean;
  focus: FocusHandle;
  nextFocus?: FocusHandle;
  controller: TextController;
  /**
   * "next" unless given. It is not derived from `nextFocus`, so a form's last field needs its own
   * value, such as "done".
   */
  textInputAction?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  fieldId: TextFields;
  isRequired?: boolean;
  autocorrect?: boolean;
  textCapitalization?: 'none' | 'words' | 'sentences';
  onChanged?: (text: string, fieldId: TextFields) => void;
  /** The owner moves the focus; the field never does. */
  onFieldSubmitted?: (focus: FocusHandle, nextFocus: FocusHandle | undefined) => void;
  /** Runs when the field gains or loses the focus. */
  onFocusChange?: (fieldId: TextFields) => void;
  /**
   * Called on every render with the field's id, so it should be quick and free of side effects.
   * Null and undefined mean no error; any string draws the error line and marks the input invalid.
   */
  errorText?: (fieldId: TextFields) => string | null | undefined;
  inputFormatters?: readonly InputFormatter[];
  /**
   * Shows a wrong answer as wrong. While false, invalid text gets no check mark and a neutral
   * outline under focus, so a half-typed answer is not marked as an error.
   */
  highlightInvalid?: boolean;
  enableSuggestions?: boolean;
  testID?: string;
}

/** Outline and check-mark colours for the field's verdict; null: no check mark. */
export function textFieldLook(
  p: { isValid: boolean; highlightInvalid: boolean; hasText: boolean },
  colors: { valid: string; invalid: string; neutral: string },
): { focusedInvalidColor: string; checkMark: string | null } {
  // Empty text is never flagged. With text, invalid and highlighted gives the invalid colour for
  // both outline and mark; invalid but not highlighted gives neutral and no mark; valid gives a
  // mark in the valid colour either way.
  const flagged = p.highlightInvalid && p.hasText;
  return {
    focusedInvalidColor: flagged ? colors.invalid : colors.neutral,
    checkMark:
      p.hasText && (p.isValid || p.highlightInvalid)
        ? p.isValid
          ? colors.valid
          : colors.invalid
        : null,
  };
}

/** A titled one-line field (growing to three) with a validity look and an error line. */
/** The border of a focused field: one line thicker, the extra line outside the box. */
export function focusedBorder<B extends { borderWidth?: number }>(
  border: B,
): B & { borderWidth: number; margin: number } {
  // The negative margin cancels the added width: a border of 1 becomes 2, the box grows by 1 on
  // each side, and the content stays where it was. A missing width counts as 0 and becomes 1. Any
  // margin already in `border` is replaced.
  return { ...border, borderWidth: (border.borderWidth ?? 0) + 1, margin: -1 };
}

/**
 * The input is multiline so that long text wraps, up to a height of 3 * 20 + 32 = 92, while
 * `submitBehavior` makes the return key submit and neither add a line break nor drop the focus.
 * With an empty title the heading is left out and the hint becomes the accessibility label.
 */
export function CustomTextField({
  title,
  hint,
  isValid,
  focus,
  nextFocus,
  controller,
  textInputAction = 'next',
  keyboardType = 'default',
  fieldId,
  isRequired = false,
  autocorrect = true,
  textCapitalization = 'none',
  onChanged,
  onFieldSubmitted,
  onFocusChange,
  errorText,
  inputFormatters,
  highlightInvalid = false,
  enableSuggestions = true,
  testID,
}: CustomTextFieldProps) {
  const theme = useCustomTheme();
  const fieldStyle = useAppTextFieldStyle();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const error = errorText?.(fieldId) ?? null;
  const look = textFieldLook(
    { isValid, highlightInvalid, hasText: text.length > 0 },
    { valid: theme.primary, invalid: theme.error, neutral: theme.secondaryText },
  );
  // A valid field's border is the focused colour already: the focus also thickens it, drawn
  // outwards so the text does not move.
  const border = focused
    ? focusedBorder(
        fieldStyle.validationInputBorder(isValid, { invalidBorderColor: look.focusedInvalidColor }),
      )
    : fieldStyle.validationInputBorder(isValid);
  // Only the four paddings are taken from this decoration; the outline is drawn by the row around
  // the input, so that it also encloses the check mark.
  const padding = decorationStyle(fieldStyle.defaultInputDecoration(15), { focused });

  return (
    <View style={{ paddingTop: 16, alignItems: 'stretch' }}>
      {title !== '' ? (
        <>
          <CustomTitle title={title} isRequired={isRequired} />
          <SpaceBox height={8} />
        </>
      ) : null}
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, border]}>
        <TextInput
          ref={focus}
          testID={testID}
          accessibilityLabel={title !== '' ? title : hint}
          aria-invalid={error != null}
          value={text}
          placeholder={hint}
          placeholderTextColor={theme.hintText}
          keyboardType={keyboardType}
          autoCapitalize={textCapitalization}
          autoCorrect={autocorrect}
          spellCheck={enableSuggestions}
          returnKeyType={textInputAction}
          submitBehavior="submit"
          multiline
          numberOfLines={1}
          onFocus={() => {
            // Local state is for the border alone; the owner gets just the field's id, the same on
            // focus and on blur.
            setFocused(true);
            onFocusChange?.(fieldId);
          }}
          onBlur={() => {
            setFocused(false);
            onFocusChange?.(fieldId);
          }}
          onChangeText={(next) => {
            // The old text must be read from the controller before `setText` overwrites it.
            // `onChanged` runs last, so an owner that reads the controller inside it finds the
            // kept text there.
            const kept = applyFormatters(inputFormatters, next, controller.text);
            controller.setText(kept);
            onChanged?.(kept, fieldId);
          }}
          onSubmitEditing={() => onFieldSubmitted?.(focus, nextFocus)}
          style={{
            flex: 1,
            paddingTop: padding.paddingTop,
            paddingBottom: padding.paddingBottom,
            paddingLeft: padding.paddingLeft,
            paddingRight: padding.paddingRight,
            maxHeight: 3 * 20 + 32,
            fontFamily: theme.fontRegular,
            fontSize: 14,
            lineHeight: 20,
            color: theme.primaryText,
          }}
        />
        {look.checkMark != null ? (
          <View testID={testID ? `${testID}CheckMark` : undefined} style={{ paddingRight: 12 }}>
            <CheckMarkIcon size={24} color={look.checkMark} />
          </View>
        ) : null}
      </View>
      {error != null ? (
        <Text
          role="alert"
          aria-live="polite"
          numberOfLines={2}
          style={{ marginTop: 4, fontFamily: theme.fontRegular, fontSize: 12, color: theme.error }}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}
