/*
 * Fixes what counts as the same option in the pickers. Expanding-list entries compare by code
 * through `equals`, with `hashCode` kept in step, while radio and checkbox items have no such
 * method and are told apart by object identity. The copy tests separate `getNewItem`, which builds
 * a fresh entry, from `copyFrom`, which changes the entry it is called on.
 */
import { CheckboxItem } from './checkbox_item';
import { ExpansionListItem } from './list_item';
import { ExpansionListItemPlace } from './list_item_country';
import { RadioItem } from './radio_item';

describe('ExpansionListItem', () => {
  // Two null codes compare equal, so '10K' and '30K' match although their labels differ. Code 0
  // and no code do not match, even though both hash to 0.
  it.each([
    [
      'same code, other wording',
      new ExpansionListItem(3, 'Eventually (velbrano is not for you)'),
      new ExpansionListItem(3, 'Eventually'),
      true,
    ],
    [
      'two label-only entries',
      new ExpansionListItem(null, '10K'),
      new ExpansionListItem(null, '30K'),
      true,
    ],
    [
      'an empty item and a label-only entry',
      new ExpansionListItem(),
      new ExpansionListItem(null, 'Idaho'),
      true,
    ],
    [
      'a place and a plain entry',
      new ExpansionListItemPlace(236, 'United States'),
      new ExpansionListItem(236, 'USA'),
      true,
    ],
    ['other codes', new ExpansionListItem(1, 'a'), new ExpansionListItem(2, 'a'), false],
    ['a code and no code', new ExpansionListItem(0, 'a'), new ExpansionListItem(null, 'a'), false],
  ])('%s: equal is %s', (_, a, b, equal) => {
    // Checked in both directions because a place is a subclass of the plain entry: the
    // `instanceof` test has to hold whichever side makes the call.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal entries must share a hash; unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['a radio item of the same value', new RadioItem(3, 'x')],
    ['a plain object of the same shape', { value: 3, text: 'x' }],
    ['null', null],
    ['undefined', undefined],
  ])('is never equal to %s', (_, other) => {
    // A matching value and text are not enough: `instanceof` rejects the radio item and the plain
    // object, and is also false for null and undefined.
    expect(new ExpansionListItem(3, 'x').equals(other)).toBe(false);
  });

  it('copies into a new instance with getNewItem, leaving both items alone', () => {
    const receiver = new ExpansionListItem();
    const picked = new ExpansionListItem(5, 'Art');
    // The receiver stays empty because `getNewItem` reads only its argument.
    const copy = receiver.getNewItem(picked);
    expect(copy).not.toBe(picked);
    expect(copy).not.toBe(receiver);
    expect([copy.value, copy.text]).toEqual([5, 'Art']);
    expect([receiver.value, receiver.text]).toEqual([null, null]);
    expect([picked.value, picked.text]).toEqual([5, 'Art']);
  });

  it('overwrites both fields with copyFrom, nulls included', () => {
    const held = new ExpansionListItem(5, 'Art');
    // An empty source clears the held 5 and 'Art' instead of leaving them in place.
    held.copyFrom(new ExpansionListItem());
    expect([held.value, held.text]).toEqual([null, null]);
  });

  it('shows its text, "null" for an empty item', () => {
    expect(String(new ExpansionListItem(1, 'Blue'))).toBe('Blue');
    // The template in `toString` turns a null text into the word "null".
    expect(`${new ExpansionListItem()}`).toBe('null');
  });
});

describe('RadioItem and CheckboxItem', () => {
  it('are equal only to themselves', () => {
    const a = new RadioItem(1, 'Yes');
    expect(a).not.toBe(new RadioItem(1, 'Yes'));
    expect(a === new RadioItem(1, 'Yes')).toBe(false);
    const box = new CheckboxItem(2, 'Atheist');
    expect([box.value, box.text]).toEqual([2, 'Atheist']);
  });
});
