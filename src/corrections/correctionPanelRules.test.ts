/*
 * Checks the small rules behind the corrections panel: what percentage a money return has reached,
 * when a list stops asking for pages, and when the workflow may be used. The functions are called
 * directly with plain values, so nothing is rendered or fetched.
 */
import { correctionCapabilities, correctionWorkflowEnabled } from './correctionCapabilities';
import { moneyReturnProgressPercent } from './CorrectionDetailView';
import { correctionListHasMore, mergeUniquePage, nextCorrectionListPageSize } from './correctionListPaging';

describe('panel rules', () => {
  it.each([
    [1n, 2n, 33],
    [2n, 1n, 67],
    [1n, 7n, 13], // 125 per mille: the half goes up
    [0n, 5n, 0],
    [5n, 0n, 100],
    [0n, 0n, 0],
  ])('returned %s of %s more still due fills %s percent', (returned, due, percent) => {
    expect(moneyReturnProgressPercent(returned, due)).toBe(percent);
  });

  it('pages stop at 200 rows, and more follows what the backend returned', () => {
    // With 190 rows held only 10 fit below 200; at 250 the difference is negative and is held at
    // 0.
    expect([0, 150, 190, 200, 250].map(nextCorrectionListPageSize)).toEqual([50, 50, 10, 0, 0]);
    expect(correctionListHasMore(50, 50, 60)).toBe(true);
    expect(correctionListHasMore(49, 50, 49)).toBe(false);
    expect(correctionListHasMore(0, 0, 0)).toBe(false);
    expect(correctionListHasMore(10, 10, 200)).toBe(false);
    // Of the page, 5 is a repeat and is skipped, 198 and 199 fill the list to 200, and 200 is no
    // longer taken.
    const held = Array.from({ length: 198 }, (_, index) => index);
    expect(mergeUniquePage(held, [5, 198, 199, 200], String).slice(-2)).toEqual([198, 199]);
  });

  it('the workflow is on in every environment the build resolves, and use needs the refund permission', () => {
    expect(['development', 'staging', 'production', 'test'].map((name) => correctionWorkflowEnabled(name, false))).toEqual([true, true, true, true]);
    expect(correctionWorkflowEnabled('preview', false)).toBe(false);
    expect(correctionWorkflowEnabled(undefined, true)).toBe(true);
    expect(correctionCapabilities(['SALES_REFUND'], true).canUse).toBe(true);
    expect(correctionCapabilities(['SALES_REFUND'], false).canUse).toBe(false);
    expect(correctionCapabilities(['PAYMENTS_RECORD'], true).canUse).toBe(false);
  });
});
