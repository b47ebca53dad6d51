/*
 * Checks that a stored creation request is recognised as version 1 or 2 by its fields alone and
 * comes back unchanged. The accepted and the rejected shapes go through JSON text first, as they
 * would when read from the store.
 */
import { parseSavedBusinessCreationPayload } from './savedCreationPayload';

const names = { target_legal_name: 'Corner Shop Ltd', target_trading_name: 'Corner Shop' };

describe('saved creation payload', () => {
  it.each<[string, Record<string, unknown>, 1 | 2]>([
    ['version 2 with null coordinates', { ...names, target_country_code: 'NG', target_region_code: 'LA', target_latitude: null, target_longitude: null }, 2],
    ['version 2 with coordinates', { ...names, target_country_code: 'NG', target_region_code: 'LA', target_latitude: 6, target_longitude: 3 }, 2],
    ['version 1', { ...names, target_city_id: 'city-lagos', target_latitude: 6, target_longitude: 3, target_extra: [1] }, 1],
  ])('%s comes back exactly as stored', (_case, stored, version) => {
    // Strict equality also shows that an unknown field such as `target_extra` is neither dropped
    // nor refused.
    expect(parseSavedBusinessCreationPayload(JSON.stringify(stored))).toStrictEqual({ version, payload: stored });
  });

  // Null coordinates are accepted in version 2 but not in version 1, and a single coordinate fails
  // in both.
  it.each<[string, unknown]>([
    ['version 1 with null coordinates', { ...names, target_city_id: 'c', target_latitude: null, target_longitude: null }],
    ['one coordinate only', { ...names, target_country_code: 'NG', target_region_code: 'LA', target_latitude: 6, target_longitude: null }],
    ['no trading name', { target_legal_name: 'x', target_country_code: 'NG', target_region_code: 'LA', target_latitude: null, target_longitude: null }],
    ['a list', [names]],
    ['null', null],
  ])('%s is invalid', (_case, stored) => {
    expect(() => parseSavedBusinessCreationPayload(JSON.stringify(stored))).toThrow('The protected Business setup request is invalid.');
  });

  it('passes on the parser’s failure for text that is not JSON', () => {
    // Malformed text fails in `JSON.parse`, before the shape check with its own message.
    expect(() => parseSavedBusinessCreationPayload('{')).toThrow(SyntaxError);
  });
});
