/*
 * Renders a labelled multi-line input inside its own scroll view, with the text held by the
 * caller's `TextController` and not in local state. An edit runs through the formatters, is stored
 * in the controller and is then reported to the owner, in that order. Focus changes are passed on
 * with the field's id alone, and the input's look does not change with them.
 */
import { ScrollView, TextInput } from 'react-native';

import { decorationStyle, useAppTextFieldStyle } from '../design/app_text_field_style';
import { useCustomTheme } from '../design/custom_theme';
import type { FocusHandle } from './custom_text_field';
import { CustomTitle } from './custom_title';
import { SpaceBox } from './space_box';
import {
  applyFormatters,
  useControllerText,
  type InputFormatter,
  type TextController,
} from './text_controller';
import type { TextFields } from './text_fields';

/**
 * Serves both as the text's line height and as the unit of the minimum height, so the two stay in
 * step: the default 10 lines give 10 * 20 + 32 = 232.
 */
const lineHeight = 20;

/** A titled, borderless, many-line field that starts `minLines` high and grows with its text. */
export function CustomAutoHeightTextField({
  title,
  hint,
  focus,
  controller,
  fieldId,
  isRequired = false,
  onChanged,
  onFocusChange,
  inputFormatters,
  minLines = 10,
  autocorrect = true,
  enableSuggestions = true,
  testID,
}: {
  title: string;
  hint: string;
  focus: FocusHandle;
  controller: TextController;
  fieldId: TextFields;
  isRequired?: boolean;
  onChanged?: (text: string, fieldId: TextFields) => void;
  /** Runs when the field gains or loses the focus. */
  onFocusChange?: (fieldId: TextFields) => void;
  inputFormatters?: readonly InputFormatter[];
  minLines?: number;
  autocorrect?: boolean;
  enableSuggestions?: boolean;
  testID?: string;
}) {
  const theme = useCustomTheme();
  const text = useControllerText(controller);
  const box = decorationStyle(useAppTextFieldStyle().borderlessInputDecoration(), {
    focused: false,
  });
  return (
    <ScrollView contentContainerStyle={{ paddingTop: 16 }} keyboardShouldPersistTaps="handled">
      <CustomTitle title={title} isRequired={isRequired} />
      <SpaceBox height={8} />
      <TextInput
        ref={focus}
        testID={testID}
        accessibilityLabel={title}
        value={text}
        placeholder={hint}
        placeholderTextColor={theme.hintText}
        multiline
        autoCapitalize="sentences"
        autoCorrect={autocorrect}
        spellCheck={enableSuggestions}
        textAlignVertical="top"
        onFocus={() => onFocusChange?.(fieldId)}
        onBlur={() => onFocusChange?.(fieldId)}
        onChangeText={(next) => {
          // The formatters get the new text and the one still in the controller, so this must come
          // before `setText`; afterwards the old text is gone. The owner is told `kept`, never the
          // raw input.
          const kept = applyFormatters(inputFormatters, next, controller.text);
          controller.setText(kept);
          onChanged?.(kept, fieldId);
        }}
        style={[
          box,
          {
            minHeight: minLines * lineHeight + 32,
            fontFamily: theme.fontRegular,
            fontSize: 14,
            lineHeight,
            color: theme.primaryText,
          },
        ]}
      />
    </ScrollView>
  );
}
