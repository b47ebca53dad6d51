/*
 * Checks that only "record" and "history" choose an opening section, that the first of repeated
 * values counts, and that the rest give undefined.
 */
import { paymentsInitialSection } from './BusinessPaymentsRoute';

describe('route section parameter', () => {
  it.each([
    ['record', 'record'],
    ['history', 'history'],
    [['history', 'record'], 'history'],
    ['corrections', undefined],
    ['receipt', undefined],
    [[], undefined],
    [undefined, undefined],
  ] as const)('%o gives %s', (section, initial) => {
    expect(paymentsInitialSection(section)).toBe(initial);
  });
});
