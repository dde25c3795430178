/*
 * Renders one editable template row: a growing input and a delete button inside a shared border,
 * followed by a gap. The text lives in the caller's controller, and each edit is cut to the length
 * limit before it is stored there. Submitting, deleting and focus changes are only handed to the
 * owner, which also decides validity and where the focus goes next.
 */
import { Pressable, View } from 'react-native';

import { useAppTextFieldStyle } from '../design/app_text_field_style';
import { useCustomTheme } from '../design/custom_theme';
import type { FocusHandle } from './custom_text_field';
import { GrowingTextInput } from './growing_text_input';
import { CloseIcon } from './icons';
import { SpaceBox } from './space_box';
import {
  applyFormatters,
  lengthLimitingFormatter,
  useControllerText,
  type TextController,
} from './text_controller';

const templateMaxLength = 100;
/**
 * Handed to `GrowingTextInput` as its line limit; it is separate from the character limit.
 */
const maxLines = 3;
/**
 * Built once for the module, since it holds no state of a single field here and `applyFormatters`
 * expects a list.
 */
const limit = [lengthLimitingFormatter(templateMaxLength)];

/** One message template: at most 100 characters, with a round delete button inside. */
export function CustomTemplatesField({
  hint,
  label,
  isValid,
  focus,
  nextFocus,
  controller,
  onFieldSubmitted,
  onDelete,
  onFocusChange,
  testID,
}: {
  hint: string;
  /** What a screen reader calls the field and, after "Delete", its button; the hint without it. */
  label?: string;
  isValid: boolean;
  focus: FocusHandle;
  /**
   * Its presence also picks the return key: "next" with it, "done" without. It is passed on to
   * `onFieldSubmitted`, undefined for the last field.
   */
  nextFocus?: FocusHandle;
  controller: TextController;
  onFieldSubmitted?: (focus: FocusHandle, nextFocus: FocusHandle | undefined) => void;
  /**
   * Without it the button is still drawn but disabled, and is announced as such.
   */
  onDelete?: () => void;
  /** The owner redraws on focus changes (the field's look follows the text only then). */
  onFocusChange?: (focused: boolean) => void;
  /**
   * The delete button's id is derived from this one: "template1" gives "template1Delete". Without
   * it neither has an id.
   */
  testID?: string;
}) {
  const theme = useCustomTheme();
  const fieldStyle = useAppTextFieldStyle();
  const text = useControllerText(controller);
  // Passed to the input as one object, in place of a `style`, so padding, font and line height
  // reach `GrowingTextInput` together.
  const textStyle = {
    padding: 16,
    fontFamily: theme.fontRegular,
    fontSize: 14,
    lineHeight: 20,
    color: theme.primaryText,
  };
  return (
    <View>
      <View
        style={[
          { flexDirection: 'row', alignItems: 'center' },
          fieldStyle.validationInputBorder(isValid),
        ]}
      >
        <GrowingTextInput
          ref={focus}
          maxLines={maxLines}
          textStyle={textStyle}
          testID={testID}
          accessibilityLabel={label ?? hint}
          value={text}
          placeholder={hint}
          placeholderTextColor={theme.hintText}
          returnKeyType={nextFocus ? 'next' : 'done'}
          submitBehavior="submit"
          autoCapitalize="sentences"
          autoCorrect={false}
          spellCheck={false}
          onChangeText={(next) => {
            // The text still in the controller is the old one, which the formatter gets beside the
            // new one; the result replaces it. No change callback exists here, so an owner that
            // needs the text reads the controller.
            controller.setText(applyFormatters(limit, next, controller.text));
          }}
          onSubmitEditing={() => onFieldSubmitted?.(focus, nextFocus)}
          onFocus={onFocusChange && (() => onFocusChange(true))}
          onBlur={onFocusChange && (() => onFocusChange(false))}
        />
        <Pressable
          testID={testID ? `${testID}Delete` : undefined}
          accessibilityRole="button"
          accessibilityLabel={label ? `Delete ${label.toLowerCase()}` : 'Delete'}
          accessibilityState={{ disabled: onDelete == null }}
          disabled={onDelete == null}
          onPress={onDelete}
          style={{
            width: 36,
            height: 36,
            marginRight: 12,
            borderRadius: 18,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.inputFill,
          }}
        >
          <CloseIcon size={20} color={theme.lightGrey} />
        </Pressable>
      </View>
      <SpaceBox height={8} />
    </View>
  );
}
