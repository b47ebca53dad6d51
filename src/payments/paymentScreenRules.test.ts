/*
 * Fixes the outcomes of three sets of payment rules as tables of inputs and expected results:
 * which review controls lock and what the submit button says, which title or failure a payment
 * error becomes, and how credit progress reads. The functions are called directly with plain
 * values, and the cases share no changing state, so they can run in any order.
 */
import { UserInputError } from '../text';
import { describeCreditProgress } from './creditProgress';
import { paymentFailureTitle, paymentSubmissionFailure, receiptRecoveryFailure } from './paymentFailures';
import { paymentReviewControlState } from './paymentReviewControls';

describe('paymentReviewControlState', () => {
  // An unready review blocks the submit button alone, while being busy locks all three controls
  // even when the review is ready.
  it.each([
    // busy, ready, recovery, submitting -> cancel disabled, locked, submit disabled, label
    [false, true, false, false, false, false, false, 'Record'],
    [false, false, false, false, false, false, true, 'Record'],
    [true, true, false, true, true, true, true, 'Record'],
    // Recovery locks the editor and Cancel, but the repeat stays pressable.
    [false, true, true, false, true, true, false, 'Recover receipt'],
    [true, true, true, true, true, true, true, 'Recover receipt'],
  ])('busy %s ready %s recovery %s submitting %s', (busy, ready, receiptRecoveryRequired, submitting, cancel, locked, submit, label) => {
    const state = paymentReviewControlState({ busy, ready, receiptRecoveryRequired, submitting });
    // The busy mark follows submitting and the spoken label follows recovery, so neither has a
    // column of its own.
    expect(state).toEqual({
      cancelDisabled: cancel,
      editorLocked: locked,
      submitDisabled: submit,
      submitBusy: submitting,
      submitLabel: label,
      submitAccessibilityLabel: receiptRecoveryRequired ? 'Recover original receipt' : 'Record payment',
    });
  });
});

describe('payment failures', () => {
  // A given title wins over the one its kind implies, but an empty title counts as none.
  it.each([
    [{ kind: 'offline', message: 'm' }, 'Reconnect to continue'],
    [{ kind: 'permission', message: 'm' }, 'Payment access unavailable'],
    [{ kind: 'validation', message: 'm' }, 'Review the payment amounts'],
    [{ kind: 'generic', message: 'm' }, 'Payment not completed'],
    [{ kind: 'offline', message: 'm', title: '' }, 'Reconnect to continue'],
    [{ kind: 'generic', message: 'm', title: 'Receipt sharing unavailable' }, 'Receipt sharing unavailable'],
  ] as const)('%o is titled %s', (failure, title) => {
    expect(paymentFailureTitle(failure)).toBe(title);
  });

  it('once recovery is required every cause, a network failure included, is the recovery failure', () => {
    const offline = new TypeError('Network request failed');
    expect(paymentSubmissionFailure(offline, false)).toEqual({
      kind: 'offline',
      message: 'No payment or receipt was recorded. Reconnect and retry without changing it.',
    });
    // The TypeError that reads as offline with false must give the shared recovery object itself
    // with true, so the promise that nothing was recorded is not shown then.
    expect(paymentSubmissionFailure(offline, true)).toBe(receiptRecoveryFailure);
    expect(paymentSubmissionFailure(new UserInputError('Use between one and five payments.'), true)).toBe(receiptRecoveryFailure);
    expect(paymentFailureTitle(receiptRecoveryFailure)).toBe('Receipt recovery required');
  });
});

describe('describeCreditProgress', () => {
  // Amounts are minor units, as strings or numbers, a hundred to the naira. With nothing repaid
  // the text gives only the sum owed.
  it.each([
    [{ repaidMinor: '0', totalMinor: '400000', currencyCode: 'NGN' }, '₦4,000.00 owed'],
    [{ repaidMinor: 0, totalMinor: 4000, currencyCode: 'NGN' }, '₦40.00 owed'],
    [{ repaidMinor: '150000', totalMinor: '400000', currencyCode: 'NGN' }, '₦1,500.00 of ₦4,000.00 paid'],
  ])('%o reads %s', (input, text) => {
    expect(describeCreditProgress(input)).toBe(text);
  });
});
