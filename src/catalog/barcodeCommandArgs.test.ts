/*
 * Pins the argument records that the two barcode builders produce and the sentence each gives when
 * it refuses input. Accepted cases compare the whole record, while refused cases pass the call to
 * userInputRefusal and compare the text it hands back. Several rows hold more than one bad value
 * at once, which fixes the order of the checks as well as their wording.
 */
import { userInputRefusal } from '../../test/userInputRefusal';
import { buildBarcodeAssignArgs, buildBarcodeRetireArgs } from './barcodeCommandArgs';

/**
 * The same two ids in both spellings: the builders take camelCase and must send snake_case.
 */
const identity = { clientRequestId: 'request-1', correlationId: 'correlation-1' };
const identityKeys = { client_request_id: 'request-1', correlation_id: 'correlation-1' };

describe('buildBarcodeAssignArgs', () => {
  it('sends the trimmed barcode as typed by hand, with no version', () => {
    // toStrictEqual also fails on an extra key set to undefined, so this proves that no
    // expected_version key is sent at all. The no-break space and the newline around the code are
    // trimmed, as are the spaces around the option id.
    expect(buildBarcodeAssignArgs('b', ' v ', identity, { barcode: '\u00A0ABC-123\n', isPrimary: false, symbology: 'OTHER' })).toStrictEqual({
      ...identityKeys,
      target_business_id: 'b',
      command_payload: {
        barcode_value: 'ABC-123',
        business_product_variant_id: 'v',
        is_primary: false,
        source: 'MANUAL_ENTRY',
        symbology: 'OTHER',
      },
    });
  });

  // White space is trimmed only at the ends; inside the code it is refused, and control characters
  // get the same sentence about spaces.
  it.each([
    ['a space', '501 234'],
    ['a tab', '501\t234'],
    ['a no-break space', '501\u00A0234'],
    ['an ideographic space', '501\u3000234'],
    ['a control character', '501\u0001234'],
    ['a delete character', '501\u007F234'],
  ])('refuses a barcode holding %s inside', (_case, barcode) => {
    expect(userInputRefusal(() => buildBarcodeAssignArgs('b', 'v', identity, { barcode, isPrimary: true, symbology: 'EAN_13' }))).toBe(
      'Barcode cannot contain spaces.',
    );
  });

  it('accepts symbols and letters beyond ASCII, which no format rule touches', () => {
    const barcode = 'Ünïcode-№1';
    expect(buildBarcodeAssignArgs('b', 'v', identity, { barcode, isPrimary: true, symbology: 'EAN_8' }).command_payload.barcode_value).toBe(
      barcode,
    );
  });

  // The third row leaves both ids empty and expects the option's message, so the option is checked
  // before the business. 129 characters is one past the limit.
  it.each([
    [' ', 'v', 'b', 'Barcode is required.'],
    ['1'.repeat(129), 'v', 'b', 'Barcode must be 128 characters or fewer.'],
    ['123', '', '', 'Option is required.'],
    ['123', 'v', '', 'Business is required.'],
  ])('refuses barcode %j on option %j in business %j', (barcode, variantId, businessId, message) => {
    expect(userInputRefusal(() => buildBarcodeAssignArgs(businessId, variantId, identity, { barcode, isPrimary: true, symbology: 'EAN_13' }))).toBe(
      message,
    );
  });
});

describe('buildBarcodeRetireArgs', () => {
  it('sends the reason with the barcode row and its version', () => {
    expect(buildBarcodeRetireArgs('b', identity, { barcodeId: 'bc', expectedVersion: 3, reason: ' Misprint ' })).toStrictEqual({
      ...identityKeys,
      expected_version: 3,
      target_barcode_id: 'bc',
      target_business_id: 'b',
      command_payload: { reason: 'Misprint' },
    });
  });

  // The first row is empty throughout and names the reason, the third lacks both ids and names the
  // barcode: the order is reason, barcode, business.
  it.each([
    ['', '', '', 'Reason for removing barcode is required.'],
    ['r'.repeat(501), 'bc', 'b', 'Reason for removing barcode must be 500 characters or fewer.'],
    ['Misprint', '', '', 'Barcode is required.'],
    ['Misprint', 'bc', '', 'Business is required.'],
  ])('refuses reason %j, barcode %j, business %j', (reason, barcodeId, businessId, message) => {
    expect(userInputRefusal(() => buildBarcodeRetireArgs(businessId, identity, { barcodeId, expectedVersion: 1, reason }))).toBe(message);
  });
});
