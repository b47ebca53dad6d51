/*
 * Checks the photo rules through both their entrances, the picked candidate and the bytes read for
 * upload, then the reorder step and the status labels. The tables vary a candidate that is valid
 * by default, so the expected message shows which rule stopped it.
 */
import {
  moveProductMediaImage,
  productMediaStatusLabel,
  productMediaUploadPayload,
  validateProductMediaCandidate,
  type ProductMediaCandidate,
} from './productMediaRules';

/**
 * A JPEG of 1000 bytes passes the rules, so a row names only the fields it changes. An explicit
 * undefined still replaces the default, which is how the missing size and type are made.
 */
const photo = (overrides: Partial<ProductMediaCandidate> = {}): ProductMediaCandidate => ({
  uri: 'file:///cache/ImagePicker/a.jpg',
  mimeType: 'image/jpeg',
  fileSize: 1000,
  ...overrides,
});

describe('validateProductMediaCandidate', () => {
  // Two rows break two rules at once and so fix the order URI, type, size: the blank URI wins over
  // image/gif, and image/heic wins over 10 MB. 2 ** 53 is one past the largest safe integer, so it
  // counts as unverifiable, not as too large.
  it.each([
    ['exactly 5242880 bytes', photo({ fileSize: 5242880 }), null],
    ['a PNG', photo({ mimeType: 'image/png' }), null],
    ['a WebP', photo({ mimeType: 'image/webp' }), null],
    ['5242881 bytes', photo({ fileSize: 5242881 }), 'Choose a photo smaller than 5 MB.'],
    ['a missing size', photo({ fileSize: undefined }), 'The selected photo size could not be verified.'],
    ['a size of 0', photo({ fileSize: 0 }), 'The selected photo size could not be verified.'],
    ['a size of 1.5', photo({ fileSize: 1.5 }), 'The selected photo size could not be verified.'],
    ['an unsafe size', photo({ fileSize: 2 ** 53 }), 'The selected photo size could not be verified.'],
    ['a blank URI and an unsupported type', photo({ uri: '  ', mimeType: 'image/gif' }), 'The selected photo is unavailable.'],
    ['HEIC of 10 MB', photo({ mimeType: 'image/heic', fileSize: 10 * 1024 * 1024 }), 'Choose a JPEG, PNG or WebP photo.'],
    ['the JPEG type in capitals', photo({ mimeType: 'IMAGE/JPEG' }), 'Choose a JPEG, PNG or WebP photo.'],
    ['a missing type', photo({ mimeType: undefined }), 'Choose a JPEG, PNG or WebP photo.'],
  ])('%s', (_case, candidate, message) => {
    expect(validateProductMediaCandidate(candidate)).toBe(message);
  });
});

describe('productMediaUploadPayload', () => {
  it('judges the bytes read, not the size the picker reported', () => {
    // One byte over the limit, while the reported 4 MB would pass, so the error can only come from
    // the length of the array.
    const bytes = new Uint8Array(5242881);
    expect(() => productMediaUploadPayload(photo({ fileSize: 4 * 1024 * 1024 }), bytes)).toThrow('Choose a photo smaller than 5 MB.');
    expect(() => productMediaUploadPayload(photo(), new Uint8Array())).toThrow('The selected photo size could not be verified.');
    expect(productMediaUploadPayload(photo({ fileSize: undefined, mimeType: 'image/png' }), new Uint8Array(3))).toEqual({
      bytes: new Uint8Array(3),
      fileSize: 3,
      mimeType: 'image/png',
    });
  });
});

describe('moveProductMediaImage', () => {
  const images = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  // For 'x' the index is -1 and a step of 1 gives target 0, a valid position; only the check on
  // the index itself prevents a swap there.
  it.each([
    ['the first earlier', 'a', -1, ['a', 'b', 'c']],
    ['the last later', 'c', 1, ['a', 'b', 'c']],
    ['an unknown id', 'x', 1, ['a', 'b', 'c']],
    ['the second earlier', 'b', -1, ['b', 'a', 'c']],
    ['the first later', 'a', 1, ['b', 'a', 'c']],
  ] as const)('moving %s', (_case, id, step, expected) => {
    expect(moveProductMediaImage(images, id, step)).toEqual(expected);
  });
});

describe('productMediaStatusLabel', () => {
  it.each([
    ['READY', 'Ready'],
    ['FAILED', 'Original saved - verification needs retry'],
    ['PROCESSING', 'Verifying photo'],
    ['PENDING', 'Waiting to verify'],
  ] as const)('%s reads %s', (status, label) => {
    expect(productMediaStatusLabel({ processing_status: status })).toBe(label);
  });
});
