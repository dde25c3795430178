import { useState } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useCustomTheme } from '../design/custom_theme';
import type { FocusHandle } from './custom_text_field';
import { useControllerText, type TextController } from './text_controller';

export interface DigitInputProps {
  index: number;
  /** One controller per box of the row, shared by every box. */
  controllers: readonly TextController[];
  focus: FocusHandle;
  hint: string;
  onChanged: (joined: string) => void;
  moveLeft: (index: number) => void;
  moveRight: (index: number) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The texts of all boxes joined in row order. */
function joinDigits(controllers: readonly TextController[]): string {
  return controllers.map((c) => c.text).join('');
}

/**
 * What was typed into a box that held `previous`: the box's old text is taken off the side the
 * caret left it on, so a digit typed before or after the old one, or equal to it, is the one kept.
 */
function typedOver(previous: string, next: string): string {
  if (previous === '' || next.length <= previous.length) return next;
  if (next.startsWith(previous)) return next.slice(previous.length);
  if (next.endsWith(previous)) return next.slice(0, next.length - previous.length);
  return next;
}

/** An edit of box `index`: move on when it holds text, back when emptied, then report the row. */
export function digitEdited(p: DigitInputProps, text: string): void {
  const box = p.controllers[p.index]!;
  box.setText(typedOver(box.text, text));
  if (text !== '') p.moveRight(p.index);
  else p.moveLeft(p.index);
  p.onChanged(joinDigits(p.controllers));
}

/** Backspace in an empty box moves back and clears the box before, without reporting. */
export function digitKeyDown(p: DigitInputProps, key: string): void {
  if (key !== 'Backspace' || p.controllers[p.index]!.text !== '') return;
  p.moveLeft(p.index);
  deleteLeftDigit(p);
}

function deleteLeftDigit(p: Pick<DigitInputProps, 'index' | 'controllers'>): void {
  if (p.index > 0) p.controllers[p.index - 1]!.setText('');
}

/** One 24-wide box of a row of one-character boxes; the owner moves the focus. */
export function DigitInput(props: DigitInputProps) {
  const { index, controllers, focus, hint, testID, accessibilityLabel } = props;
  const theme = useCustomTheme();
  const text = useControllerText(controllers[index]!);
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={focus}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? hint}
      value={text}
      placeholder={hint}
      placeholderTextColor={theme.labelText}
      keyboardType="number-pad"
      inputMode="numeric"
      textAlign="center"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChangeText={(next) => digitEdited(props, next)}
      onKeyPress={(e: NativeSyntheticEvent<TextInputKeyPressEventData>) =>
        digitKeyDown(props, e.nativeEvent.key)
      }
      style={{
        width: 24,
        padding: 4,
        fontFamily: theme.fontRegular,
        fontSize: 16,
        color: theme.primaryText,
        borderBottomWidth: 1,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        borderBottomColor: focused ? theme.primary : theme.divider,
      }}
    />
  );
}
