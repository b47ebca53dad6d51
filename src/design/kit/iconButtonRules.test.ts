/*
 * Pins down how a button's own disabled flag is merged into the accessibility state it was given,
 * and the touch size its icon buttons share.
 */
import { iconButtonTouchTarget, mergeDisabledAccessibilityState } from './iconButtonRules';

describe('mergeDisabledAccessibilityState', () => {
  // A missing state still yields a record, the flag wins in both directions, and unrelated fields
  // survive the merge.
  it.each([
    [undefined, true, { disabled: true }],
    [null, false, { disabled: false }],
    [{ selected: true, busy: false }, true, { selected: true, busy: false, disabled: true }],
    [{ disabled: true, expanded: true }, false, { disabled: false, expanded: true }],
  ])('merges %j with disabled %s', (state, disabled, expected) => {
    expect(mergeDisabledAccessibilityState(state, disabled)).toEqual(expected);
  });

  it('returns a new record and leaves the given one alone', () => {
    const given = { checked: true, disabled: true } as const;
    const merged = mergeDisabledAccessibilityState(given, false);
    expect(merged).not.toBe(given);
    expect(given).toEqual({ checked: true, disabled: true });
  });

  it('sizes every icon button at the medium control height', () => {
    expect(iconButtonTouchTarget).toBe(48);
  });
});
