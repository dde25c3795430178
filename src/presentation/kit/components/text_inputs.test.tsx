/*
 * Checks the text inputs at two levels: pure functions called directly (field look, digit edits,
 * emoji runs) and rendered components driven by events. The text lives in a TextController that
 * the test creates, so what a field kept can be read from the controller after the event. The
 * digit tests log callbacks in one list, because the order of the calls matters there as much as
 * their arguments.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { CustomTemplatesField } from './custom_templates_field';
import { CustomTextField, textFieldLook } from './custom_text_field';
import { DigitInput, digitEdited, digitKeyDown, type DigitInputProps } from './digit_input';
import { parseEmojiRuns } from './emoji_text_span';
import { TextController, lengthLimitingFormatter } from './text_controller';
import { TextFields } from './text_fields';

/**
 * Three different names, so that an expectation shows which colour was picked.
 */
const colors = { valid: 'purple', invalid: 'red', neutral: 'grey' };

describe('CustomTextField', () => {
  // The red look needs all three: an invalid value, highlighting and some text. Without text there
  // is no check mark, even for a valid field.
  it.each([
    // isValid, highlightInvalid, hasText → focused outline when invalid, check mark
    [true, false, true, 'grey', 'purple'],
    [false, true, true, 'red', 'red'],
    [false, false, true, 'grey', null],
    [false, true, false, 'grey', null],
    [true, true, false, 'grey', null],
  ])('valid %p, highlight %p, text %p: outline %p, check %p', (isValid, hi, hasText, o, c) => {
    expect(textFieldLook({ isValid, highlightInvalid: hi, hasText }, colors)).toEqual({
      focusedInvalidColor: o,
      checkMark: c,
    });
  });

  // `props` is spread last, so a test can override any default. A call without a controller makes
  // a fresh, empty one, also on a rerender.
  function field(props: Partial<Parameters<typeof CustomTextField>[0]> = {}) {
    const controller = props.controller ?? new TextController();
    return (
      <CustomTextField
        title="First name"
        hint="Enter"
        isValid={false}
        focus={createRef<TextInput>()}
        controller={controller}
        fieldId={TextFields.FirstName}
        testID="firstName"
        {...props}
      />
    );
  }

  it('reports edits with its id, keeps them in the controller and hands the submit over', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    const onFieldSubmitted = jest.fn();
    const focus = createRef<TextInput>();
    render(field({ controller, onChanged, onFieldSubmitted, focus, isValid: true }));
    fireEvent.changeText(screen.getByLabelText('First name'), 'Ann');
    expect(onChanged).toHaveBeenCalledWith('Ann', TextFields.FirstName);
    expect(controller.text).toBe('Ann');
    expect(screen.getByTestId('firstNameCheckMark')).toBeTruthy();
    fireEvent(screen.getByLabelText('First name'), 'submitEditing');
    expect(onFieldSubmitted).toHaveBeenCalledWith(focus, undefined);
  });

  it('shows the error line the owner gives, announced, and none otherwise', () => {
    const { rerender } = render(field({ errorText: () => 'Too short' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
    // A callback that returns null and no callback at all must both leave the alert out.
    rerender(field({ errorText: () => null }));
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(field());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows no title row for an empty title', () => {
    // With an empty title the hint becomes the accessible name, and the required mark disappears
    // although `isRequired` is set.
    render(field({ title: '', isRequired: true }));
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.getByLabelText('Enter')).toBeTruthy();
  });
});

describe('CustomTemplatesField', () => {
  it('keeps the first 100 characters of a longer text', () => {
    const controller = new TextController();
    render(
      <CustomTemplatesField
        hint="Enter"
        isValid
        focus={createRef()}
        controller={controller}
        testID="t"
      />,
    );
    // One character past the limit, so the cut drops exactly one.
    fireEvent.changeText(screen.getByTestId('t'), 'x'.repeat(101));
    expect(controller.text).toBe('x'.repeat(100));
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
  });

  // Only the presence of `nextFocus` differs between the rows; a ref that points at nothing yet
  // still counts as a next field.
  it.each([
    [true, 'next'],
    [false, 'done'],
  ])('with a next field %p its action key is %p', (hasNext, key) => {
    render(
      <CustomTemplatesField
        hint="Enter"
        isValid
        focus={createRef()}
        nextFocus={hasNext ? createRef() : undefined}
        controller={new TextController()}
        testID="t"
      />,
    );
    expect(screen.getByTestId('t').props.returnKeyType).toBe(key);
  });

  it('limits by formatter without touching shorter text', () => {
    const cut = lengthLimitingFormatter(3);
    // The cut looks at the new text alone: 'abcd' loses its fourth character, and 'ab' passes even
    // though the previous text was longer, so deleting still works.
    expect(cut('abcd', 'abc')).toBe('abc');
    expect(cut('ab', 'abc')).toBe('ab');
  });
});

describe('DigitInput', () => {
  // Props for box `index` of a row whose boxes hold `texts`. All callbacks write to the one
  // `calls` list, and the move callbacks only log, so no focus changes.
  function row(texts: string[], index: number) {
    const calls: string[] = [];
    const props: DigitInputProps = {
      index,
      controllers: texts.map((t) => new TextController(t)),
      focus: createRef(),
      hint: 'y',
      onChanged: (joined) => calls.push(`changed ${joined}`),
      moveLeft: (i) => calls.push(`left ${i}`),
      moveRight: (i) => calls.push(`right ${i}`),
    };
    return { props, calls };
  }

  it('moves right then reports the row when a digit is typed', () => {
    const { props, calls } = row(['1', '9', '8', '', '', ''], 3);
    digitEdited(props, '7');
    // The report is the boxes' texts run together; the two empty boxes add nothing, which gives
    // 1987 from six boxes.
    expect(calls).toEqual(['right 3', 'changed 1987']);
  });

  // The box holds 2 and the edit arrives with both digits. From 21 and 12 the digit that differs
  // from the old one is kept; 22 has no other digit, so 2 stays, and the move and the report still
  // happen.
  it.each([
    ['after the old digit', '21', '1'],
    ['before the old digit', '12', '1'],
    ['equal to the old digit', '22', '2'],
  ])('a digit typed %s into a filled box replaces it and moves on', (_, edit, kept) => {
    const { props, calls } = row(['1', '2', '3'], 1);
    digitEdited(props, edit);
    expect(props.controllers[1]!.text).toBe(kept);
    expect(calls).toEqual(['right 1', `changed 1${kept}3`]);
  });

  it('moves left then reports the row when a digit is deleted', () => {
    const { props, calls } = row(['1', '9', '8', '7'], 3);
    digitEdited(props, '');
    expect(calls).toEqual(['left 3', 'changed 198']);
  });

  // Backspace in an empty box asks to move left and empties the box before it, without reporting
  // the row: the 8 goes in the first case. Box 0 still asks to move but has nothing to clear. In a
  // filled box the key does nothing, since that deletion arrives as an edit, and other keys are
  // ignored.
  it.each([
    [3, 'Backspace', ['1', '9', '8', ''], ['left 3'], ['1', '9', '', '']],
    [0, 'Backspace', ['', '9'], ['left 0'], ['', '9']],
    [3, 'Backspace', ['1', '9', '8', '7'], [], ['1', '9', '8', '7']],
    [3, 'a', ['1', '9', '8', ''], [], ['1', '9', '8', '']],
  ])('box %p, key %p in %p calls %p and leaves %p', (index, key, texts, expected, after) => {
    const { props, calls } = row(texts, index);
    digitKeyDown(props, key);
    expect(calls).toEqual(expected);
    expect(props.controllers.map((c) => c.text)).toEqual(after);
  });

  it('is wired to the field', () => {
    const { props, calls } = row(['', ''], 0);
    render(<DigitInput {...props} testID="d0" />);
    fireEvent.changeText(screen.getByTestId('d0'), '4');
    // Box 0 holds 4 by now, so this Backspace adds no call.
    fireEvent(screen.getByTestId('d0'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(calls).toEqual(['right 0', 'changed 4']);
  });
});

describe('parseEmojiRuns', () => {
  // Each run as its text and whether it carries a style; with no base style given, only emoji runs
  // have one.
  const texts = (t: string) => parseEmojiRuns(undefined, t).map((r) => [r.text, r.style != null]);

  // Plain and emoji runs alternate, beginning and ending with a plain one, so an emoji at an edge
  // has an empty run beside it. Neighbouring emoji share a run. A lone 7 stays plain, while # with
  // its two combining characters counts as one emoji.
  it.each([
    [
      'hi 😀😀 there',
      [
        ['hi ', false],
        ['😀😀', true],
        [' there', false],
      ],
    ],
    ['plain words', [['plain words', false]]],
    ['', [['', false]]],
    ['7', [['7', false]]],
    [
      '©',
      [
        ['', false],
        ['©', true],
        ['', false],
      ],
    ],
    [
      'go →',
      [
        ['go ', false],
        ['→', true],
        ['', false],
      ],
    ],
    [
      '#\ufe0f\u20e3!',
      [
        ['', false],
        ['#\ufe0f\u20e3', true],
        ['!', false],
      ],
    ],
  ])('%p splits into %p', (text, runs) => {
    expect(texts(text)).toEqual(runs);
  });

  it('enlarges emoji from the given size', () => {
    // Skips the plain run 'a'; the emoji's 26 is 1.3 times the given 20.
    const [, run] = parseEmojiRuns({ fontSize: 20 }, 'a😀');
    expect(run!.style).toMatchObject({ fontSize: 26, letterSpacing: 2 });
  });
});
