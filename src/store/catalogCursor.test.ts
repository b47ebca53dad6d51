/*
 * Pins down two contracts of the catalogue cursor: its stored text and the order in which rows
 * follow it. The text cases cover the empty cursor, the exact string, a round trip and refused
 * inputs. The order cases compare rows with a finished cursor and with one stopped inside a
 * revision.
 */
import { compareServerCursor, parseBusinessCatalogCursor, serializeBusinessCatalogCursor } from './catalogCursor';

describe('catalogue cursor text', () => {
  it('reads nothing as revision 0 and writes the four keys in their fixed order', () => {
    for (const text of [null, '']) {
      expect(parseBusinessCatalogCursor(text)).toEqual({ entityId: null, entityType: null, revision: 0, snapshotRevision: null });
    }
    // The keys are given in another order here, so the expected string shows that the serializer
    // decides the order, not the input.
    const cursor = { snapshotRevision: 9, revision: 4, entityType: 'VARIANT', entityId: 'v-1' } as const;
    const text = serializeBusinessCatalogCursor(cursor);
    expect(text).toBe('{"entityId":"v-1","entityType":"VARIANT","revision":4,"snapshotRevision":9}');
    expect(parseBusinessCatalogCursor(text)).toEqual(cursor);
    // Absent keys read the same as stored nulls.
    expect(parseBusinessCatalogCursor('{"revision":3}')).toEqual({ entityId: null, entityType: null, revision: 3, snapshotRevision: null });
  });

  // The text 'null' is valid JSON but holds no revision, so it fails the revision check. The
  // cut-off text fails inside JSON.parse, whose wording depends on the engine, so only the word
  // JSON is matched.
  it.each([
    ['{"entityId":null,"entityType":null,"revision":1.5,"snapshotRevision":null}', 'Catalogue checkpoint must be a safe non-negative integer.'],
    ['{"entityId":null,"entityType":null,"revision":"3","snapshotRevision":null}', 'Catalogue checkpoint must be a safe non-negative integer.'],
    ['null', 'Catalogue checkpoint must be a safe non-negative integer.'],
    ['{"entityId":"x","entityType":"BUNDLE","revision":3,"snapshotRevision":3}', 'Unsupported catalogue entity type BUNDLE.'],
    ['{"entityId":"x","entityType":" ","revision":3,"snapshotRevision":3}', 'Catalogue change cursor entityType must be a non-empty string.'],
    ['{"entityId":"","entityType":"PRODUCT","revision":3,"snapshotRevision":3}', 'Catalogue change cursor entityId must be a non-empty string.'],
    ['{"entityId":"x","entityType":null,"revision":3,"snapshotRevision":3}', 'Catalogue checkpoint contains a partial entity cursor.'],
    ['{"entityId":null,"entityType":null,"revision":3,"snapshotRevision":-2}', 'Catalogue checkpoint snapshot must be a safe non-negative integer.'],
    ['{"revision":', /JSON/],
  ])('refuses %s', (text, message) => {
    expect(() => parseBusinessCatalogCursor(text)).toThrow(message);
  });
});

describe('catalogue position order', () => {
  // Nothing of revision 40 is left after this cursor, so a VARIANT at 40 is not after it, while a
  // row at 41 is.
  const finished = { entityId: null, entityType: null, revision: 40, snapshotRevision: null };
  // Stopped inside revision 40: VARIANT and p-6 sort after PRODUCT p-5, but LISTING sorts before
  // PRODUCT whatever its id.
  const pending = { entityId: 'p-5', entityType: 'PRODUCT', revision: 40, snapshotRevision: 41 } as const;

  it.each([
    [{ revision: 41, entityType: 'BARCODE', entityId: 'a' }, finished, true],
    [{ revision: 40, entityType: 'VARIANT', entityId: 'z' }, finished, false],
    [{ revision: 40, entityType: 'VARIANT', entityId: 'a' }, pending, true],
    [{ revision: 40, entityType: 'PRODUCT', entityId: 'p-6' }, pending, true],
    [{ revision: 40, entityType: 'PRODUCT', entityId: 'p-5' }, pending, false],
    [{ revision: 40, entityType: 'LISTING', entityId: 'z' }, pending, false],
    // Code units, not the locale: "P" sorts before "p".
    [{ revision: 40, entityType: 'PRODUCT', entityId: 'P-9' }, pending, false],
  ] as const)('row %j lies after %j: %s', (row, cursor, after) => {
    // Only a positive result counts as after, so a row equal to the cursor gives false just as an
    // earlier one does.
    expect(compareServerCursor(row, cursor) > 0).toBe(after);
  });
});
