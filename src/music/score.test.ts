import { describe, expect, test } from 'vitest';
import { scaleMelody } from '../../test/fixtures/scaleMelody';
import { hzAt } from './ladder';
import { centsText, counted, deviationLesson, heldNotes, scoreSinging, type SungPoint } from './score';

/** A sung line of frames every 10 ms: each stretch holds a pitch (cents above the tonic) or is silent (null). */
function sing(tonicHz: number, stretches: [seconds: number, cents: number | null][]): SungPoint[] {
  const points: SungPoint[] = [];
  let time = 0;
  for (const [seconds, cents] of stretches) {
    for (let t = 0; t < seconds - 1e-9; t += 0.01) {
      points.push({ time: time + t, hz: cents === null ? null : hzAt(tonicHz, cents) });
    }
    time += seconds;
  }
  return points;
}

describe('held notes', () => {
  test.each([
    ['a steady tone', [[0.5, 100]], [[0, 100]]],
    ['too short to count', [[0.14, 100]], []],
    [
      'two tones apart',
      [
        [0.3, 0],
        [0.3, 200],
      ],
      [
        [0, 0],
        [0.3, 200],
      ],
    ],
    [
      'a glide in between is left out',
      [
        [0.3, 0],
        [0.1, 100],
        [0.3, 200],
      ],
      [
        [0, 0],
        [0.4, 200],
      ],
    ],
    [
      'a breath splits a tone',
      [
        [0.3, 0],
        [0.1, null],
        [0.3, 0],
      ],
      [
        [0, 0],
        [0.4, 0],
      ],
    ],
    [
      'a wobble within 50 c holds',
      [
        [0.2, 0],
        [0.05, 40],
        [0.05, -30],
      ],
      [[0, 0]],
    ],
  ] as [string, [number, number | null][], [number, number][]][])('%s', (_, stretches, expected) => {
    const held = heldNotes(sing(200, stretches), 200);
    expect(held.map((h) => [Math.round(h.start * 100) / 100, Math.round(h.cents)])).toEqual(expected);
  });
});

describe('the score of a phrase', () => {
  const scale = scaleMelody();
  /** The phrase sung note by note on a tonic, each note moved by some cents and some seconds late. */
  const sungScale = (tonicHz: number, cents: (step: number) => number | null, late = 0) =>
    sing(tonicHz, [
      [late, null],
      ...scale.notes.map((n): [number, number | null] => {
        const offset = cents(n.step);
        return [n.duration, offset === null ? null : n.cents + offset];
      }),
    ]);

  test.each<[string, SungPoint[], { sung: number; inTune: number }]>([
    ['sung right', sungScale(147, () => 0), { sung: 8, inTune: 8 }],
    ['silence', sing(147, [[4, null]]), { sung: 0, inTune: 0 }],
    ['one held note through it', sing(147, [[4, 0]]), { sung: 1, inTune: 1 }],
    ['a degree left out', sungScale(147, (step) => (step === 3 ? null : 0)), { sung: 7, inTune: 7 }],
    ['a degree sung on its neighbour', sungScale(147, (step) => (step === 3 ? 204 : 0)), { sung: 7, inTune: 7 }],
    ['sikah 30 c sharp', sungScale(147, (step) => (step === 1 ? 30 : 0)), { sung: 8, inTune: 7 }],
    ['every note 120 ms late', sungScale(147, () => 0, 0.12), { sung: 8, inTune: 8 }],
    ['an octave up, on the same tonic', sungScale(294, () => 0), { sung: 8, inTune: 8 }],
  ])('%s', (_, sung, counts) => {
    const score = scoreSinging(scale, sung, 147, scale.phrases[0]);
    expect(score.notes).toHaveLength(8);
    expect({ sung: score.sung, inTune: score.inTune }).toEqual(counts);
    expect(score.share).toBeCloseTo(counts.inTune / 8, 6);
  });

  test('per degree, the mean deviation and one lesson for the degree furthest off', () => {
    const score = scoreSinging(
      scale,
      sungScale(147, (step) => (step === 1 ? 22 : step === 2 ? -40 : 0)),
      147,
    );
    expect(
      score.degrees.filter((d) => Math.abs(d.meanDeviation) > 15).map((d) => [d.step, Math.round(d.meanDeviation)]),
    ).toEqual([
      [1, 22],
      [2, -40],
    ]);
    expect(score.lesson).toBe('جهاركاه أدنى من موضعه بنحو ٤٠ سنتًا');
  });

  test('a learner on their own tonic is scored on the same degrees', () => {
    const score = scoreSinging(
      scale,
      sungScale(220, (step) => (step === 1 ? 22 : 0)),
      220,
    );
    expect(score.degrees.find((d) => d.step === 1)!.meanDeviation).toBeCloseTo(22, 6);
    expect(score.inTune).toBe(7);
  });

  test.each([
    [22, 'سيكاه أعلى من موضعه بنحو ٢٢ سنتًا'],
    [-22.4, 'سيكاه أدنى من موضعه بنحو ٢٢ سنتًا'],
    [-8, 'سيكاه في موضعه'],
    [16, 'سيكاه أعلى من موضعه بنحو ١٦ سنتًا'],
    [100, 'سيكاه أعلى من موضعه بنحو ١٠٠ سنت'],
    [105, 'سيكاه أعلى من موضعه بنحو ١٠٥ سنتات'],
  ])('the lesson for %s cents', (deviation, lesson) => expect(deviationLesson('سيكاه', deviation)).toBe(lesson));
});

describe('an amount of cents, as Arabic counts', () => {
  test.each([
    [0, '٠ سنت'],
    [1, 'سنت واحد'],
    [2, 'سنتين'],
    [5, '٥ سنتات'],
    [10, '١٠ سنتات'],
    [11, '١١ سنتًا'],
    [40, '٤٠ سنتًا'],
    [-22.4, '٢٢ سنتًا'],
    [100, '١٠٠ سنت'],
    [101, '١٠١ سنت'],
    [102, '١٠٢ سنت'],
    [103, '١٠٣ سنتات'],
    [110, '١١٠ سنتات'],
    [111, '١١١ سنتًا'],
    [200, '٢٠٠ سنت'],
  ])('%s cents: %s', (amount, text) => expect(centsText(amount)).toBe(text));

  test('a hundred of another noun takes its own singular, not its "one"', () => {
    const notes = { one: 'نغمة واحدة', two: 'نغمتين', plural: 'نغمات', accusative: 'نغمةً', singular: 'نغمة' };
    expect([1, 100, 101].map((n) => counted(n, notes))).toEqual(['نغمة واحدة', '١٠٠ نغمة', '١٠١ نغمة']);
  });
});
