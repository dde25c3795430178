import { createRef, Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { graphemes } from '../../kit/common/user_perceived_characters';
import type { FocusHandle } from '../../kit/components/custom_text_field';
import { DigitInput } from '../../kit/components/digit_input';
import { TextController } from '../../kit/components/text_controller';

/** A box's text: only the last character typed, an emoji or accented letter counting as one. */
export class OneCharacterController extends TextController {
  override setText(value: string): void {
    const chars = graphemes(value);
    super.setText(chars.length > 0 ? chars[chars.length - 1]! : '');
  }
}

/** The focus moves of a row of boxes: on to the next box after a character, back when emptied. */
export class DigitRowFocus {
  constructor(private readonly boxes: readonly FocusHandle[]) {}

  moveRight = (i: number): void => {
    this.boxes[i]?.current?.blur();
    if (i < this.boxes.length - 1) this.boxes[i + 1]?.current?.focus();
  };

  moveLeft = (i: number): void => {
    this.boxes[i]?.current?.blur();
    if (i > 0) this.boxes[i - 1]?.current?.focus();
  };
}

/**
 * A row of one-character boxes sharing one change action, which gets every box's text joined
 * in order. `after(i)` puts a gap or a mark after box i.
 */
export function DigitRow({
  count,
  hints,
  labels,
  onChanged,
  after,
  testID,
}: {
  count: number;
  hints?: readonly string[];
  /** What a screen reader calls each box. */
  labels: readonly string[];
  onChanged: (joined: string) => void;
  after?: (index: number) => ReactNode;
  testID: string;
}) {
  const [row] = useState(() => {
    const controllers = Array.from({ length: count }, () => new OneCharacterController());
    const boxes = Array.from({ length: count }, () => createRef<TextInput>());
    return { controllers, boxes, focus: new DigitRowFocus(boxes) };
  });
  return (
    <View style={styles.row} testID={testID}>
      {row.controllers.map((_, i) => (
        <Fragment key={i}>
          <DigitInput
            index={i}
            controllers={row.controllers}
            focus={row.boxes[i]!}
            hint={hints?.[i] ?? ''}
            accessibilityLabel={labels[i]}
            onChanged={onChanged}
            moveLeft={row.focus.moveLeft}
            moveRight={row.focus.moveRight}
            testID={`${testID}${i}`}
          />
          {i < count - 1 ? (after?.(i) ?? <View style={styles.gap} />) : after?.(i)}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 24 },
  gap: { width: 8 },
});
