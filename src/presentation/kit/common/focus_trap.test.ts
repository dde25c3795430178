/*
 * Checks the choice of the next Tab target with plain strings, which works because the function
 * only compares items by identity. In each row, undefined means the browser's own move is left
 * alone.
 */
import { trappedTarget } from './focus_trap';

describe('trappedTarget', () => {
  const items = ['a', 'b', 'c'];
  it.each([
    ['Tab past the last goes to the first', 'c', false, 'a'],
    ['Shift+Tab before the first goes to the last', 'a', true, 'c'],
    ['Tab from outside goes to the first', 'x', false, 'a'],
    ['Shift+Tab from outside goes to the last', null, true, 'c'],
    ['Tab in the middle is the browser own', 'a', false, undefined],
    ['Shift+Tab in the middle is the browser own', 'c', true, undefined],
  ] as const)('%s', (_, active, back, target) => {
    expect(trappedTarget(items, active, back)).toBe(target);
  });

  it('has nowhere to go without items, and keeps a single item', () => {
    expect(trappedTarget([], null, false)).toBeUndefined();
    // A single item is both first and last, so index 0 wraps to itself in both directions.
    expect(trappedTarget(['only'], 'only', false)).toBe('only');
    expect(trappedTarget(['only'], 'only', true)).toBe('only');
  });
});
