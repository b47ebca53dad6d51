/*
 * Checks the rule that decides whether a camera frame is a new scan, by calling it directly with
 * made-up texts and times, so no camera or real clock is involved. The first tests cover what one
 * frame needs to be valid, the later ones how a repeat is told from a new scan. The rule stores
 * nothing itself, so the sequence tests pass each returned state into the next call, as a scanner
 * has to.
 */
import {
  cameraBarcodeTypes,
  evaluateCameraFrame,
  type CameraFrameEvaluation,
  type CameraScanState,
} from './cameraFrameRule';

/**
 * The type is fixed and valid, so the outcome depends on the text, the time and the state.
 */
const ean = (data: string) => ({ data, type: 'ean13' });

describe('evaluateCameraFrame', () => {
  it('maps each camera type to its format, cleaning the text', () => {
    const symbologies = cameraBarcodeTypes.map((type) => {
      // White space at the ends is trimmed before control characters are looked for, so this
      // newline and tab do no harm, while the same characters inside a code reject it below. Time
      // 0 is the lowest one accepted.
      const evaluation = evaluateCameraFrame(null, { data: ' \n5012345678900\t', type }, 0);
      return evaluation.accepted ? [type, evaluation.scan] : [type, evaluation.reason];
    });
    expect(symbologies).toEqual([
      ['ean13', { barcode: '5012345678900', symbology: 'EAN_13' }],
      ['ean8', { barcode: '5012345678900', symbology: 'EAN_8' }],
      ['upc_a', { barcode: '5012345678900', symbology: 'UPC_A' }],
      ['upc_e', { barcode: '5012345678900', symbology: 'UPC_E' }],
      ['itf14', { barcode: '5012345678900', symbology: 'ITF_14' }],
      ['code39', { barcode: '5012345678900', symbology: 'CODE_39' }],
      ['code128', { barcode: '5012345678900', symbology: 'CODE_128' }],
    ]);
  });

  // Each row breaks one condition. 129 characters is one past the limit, and 'constructor' exists
  // on every plain object, so it is rejected only because the type lookup asks for own properties.
  it.each<[string, { data: unknown; type: unknown }, number]>([
    ['an empty report', ean(''), 10],
    ['a report of spaces', ean(' \u3000 '), 10],
    ['a tab inside', ean('501\t234'), 10],
    ['a line break inside', ean('501\n234'), 10],
    ['a delete character inside', ean('501\u007F234'), 10],
    ['129 characters', ean('1'.repeat(129)), 10],
    ['a qr code', { data: '5012345678900', type: 'qr' }, 10],
    ['an inherited type name', { data: '5012345678900', type: 'constructor' }, 10],
    ['no text', { data: undefined, type: 'ean13' }, 10],
    ['a time of -1', ean('5012345678900'), -1],
    ['a time of NaN', ean('5012345678900'), Number.NaN],
    ['an infinite time', ean('5012345678900'), Number.POSITIVE_INFINITY],
  ])('rejects %s as invalid and keeps the state', (_case, frame, now) => {
    // The stored code differs from the valid texts above, so no row can be turned away as a
    // duplicate instead.
    const state: CameraScanState = { acceptedAt: 5, barcode: 'A' };
    expect(evaluateCameraFrame(state, frame as { data: string; type: string }, now)).toEqual({
      accepted: false,
      reason: 'invalid',
      state,
    });
    // Before any acceptance the state has to stay null, not become an empty record.
    expect(evaluateCameraFrame(null, frame as { data: string; type: string }, now)).toEqual({
      accepted: false,
      reason: 'invalid',
      state: null,
    });
  });

  it('accepts 128 characters with inner spaces', () => {
    // 63 + 1 + 64 = 128 characters, exactly the limit.
    const text = `${'1'.repeat(63)} ${'2'.repeat(64)}`;
    expect(evaluateCameraFrame(null, { data: text, type: 'code128' }, 0)).toMatchObject({ accepted: true, scan: { barcode: text } });
  });

  // Each step is a frame at a time; the state carried forward is only ever the returned one.
  it.each<[string, [string, number, 'accepted' | 'duplicate'][]]>([
    [
      'a code held in view',
      [
        ['A', 1000, 'accepted'],
        ['A', 1000, 'duplicate'],
        ['A', 1100, 'duplicate'],
        ['A', 2499, 'duplicate'],
        ['A', 2500, 'accepted'],
        ['A', 3999.5, 'duplicate'],
        ['A', 4000, 'accepted'],
      ],
    ],
    [
      'codes in turn',
      [
        ['A', 0, 'accepted'],
        ['B', 10, 'accepted'],
        ['A', 20, 'accepted'],
        ['A', 30, 'duplicate'],
      ],
    ],
    [
      'a clock that reads earlier than the last acceptance',
      [
        ['A', 500, 'accepted'],
        ['A', 490, 'accepted'],
        ['A', 495, 'duplicate'],
      ],
    ],
  ])('%s', (_case, steps) => {
    // In the first sequence 2499 is 1499 ms after the acceptance at 1000 and still a repeat, while
    // 2500 is a full 1500 ms and accepted: duplicates do not extend the window. In the second, A
    // is accepted again after 20 ms because only the last code is remembered. In the third, 490
    // lies before 500, so it is accepted and restarts the window, which makes 495 a repeat.
    let state: CameraScanState | null = null;
    for (const [barcode, now, expected] of steps) {
      const evaluation: CameraFrameEvaluation = evaluateCameraFrame(state, ean(barcode), now);
      const outcome = evaluation.accepted ? 'accepted' : evaluation.reason;
      expect([barcode, now, outcome]).toEqual([barcode, now, expected]);
      if (evaluation.accepted) expect(evaluation.state).toEqual({ acceptedAt: now, barcode });
      else expect(evaluation.state).toBe(state);
      // A rejected frame hands back the very same state, so carrying it forward on every step
      // changes nothing.
      state = evaluation.state;
    }
  });

  it('compares the cleaned text and honours a given window', () => {
    const first = evaluateCameraFrame(null, ean(' A '), 0);
    expect(evaluateCameraFrame(first.state, ean('A'), 100)).toMatchObject({ accepted: false, reason: 'duplicate' });
    // The window's end is exclusive: 100 ms after acceptance is no longer inside a window of 100
    // ms.
    expect(evaluateCameraFrame(first.state, ean('A'), 100, 100)).toMatchObject({ accepted: true });
  });
});
