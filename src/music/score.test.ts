import { describe, expect, test } from 'vitest';
import { hzAt } from './ladder';
import type { Melody, MelodyNote } from './melody';
import { deviationLesson, heldNotes, scoreSinging, type SungPoint } from './score';

const note = (step: number, name: string, cents: number, start: number, duration = 0.5): MelodyNote => ({
  maqam: 'bayat',
  step,
  descending: false,
  name,
  hz: hzAt(147, cents),
  cents,
  start,
  duration,
});

/** Bayat up four degrees and back: half a second a note. */
const melody: Melody = {
  clip: 'test',
  maqam: 'bayat',
  tonicHz: 147,
  seconds: 4,
  notes: [
    note(0, 'دوكاه', 0, 0),
    note(1, 'سيكاه', 151, 0.5),
    note(2, 'جهاركاه', 294, 1),
    note(3, 'نوى', 498, 1.5),
    note(2, 'جهاركاه', 294, 2),
    note(1, 'سيكاه', 151, 2.5),
    note(0, 'دوكاه', 0, 3),
  ],
  phrases: [{ start: 0, end: 3.5 }],
  sections: [{ maqam: 'bayat', tonicHz: 147, start: 0, end: 3.5 }],
  source: 'recipe',
};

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

/** The melody sung note by note, each note's cents shifted by an offset, with 50 ms glides of silence. */
const alongMelody = (tonicHz: number, offsetOf: (n: MelodyNote) => number) =>
  sing(
    tonicHz,
    melody.notes.flatMap((n): [number, number | null][] => [
      [0.05, null],
      [n.duration - 0.05, n.cents + offsetOf(n)],
    ]),
  );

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

describe('the score', () => {
  test.each([
    ['sung true', () => 0, 1, [], undefined],
    [
      'sikah 22 c sharp',
      (n: MelodyNote) => (n.step === 1 ? 22 : 0),
      5 / 7,
      [[1, 22]],
      'سيكاه أعلى من موضعه بنحو ٢٢ سنتًا',
    ],
    [
      'nawa 30 c flat',
      (n: MelodyNote) => (n.step === 3 ? -30 : 0),
      6 / 7,
      [[3, -30]],
      'نوى أدنى من موضعه بنحو ٣٠ سنتًا',
    ],
    ['all a little sharp, within the bands', () => 12, 1, [], undefined],
    [
      'two degrees off: the lesson is the one further off',
      (n: MelodyNote) => (n.step === 1 ? 25 : n.step === 2 ? -40 : 0),
      3 / 7,
      [
        [1, 25],
        [2, -40],
      ],
      'جهاركاه أدنى من موضعه بنحو ٤٠ سنتًا',
    ],
  ] as const)('%s', (_, offsetOf, share, offDegrees, lesson) => {
    const result = scoreSinging(melody, alongMelody(147, offsetOf), 147);
    expect(result.held).toHaveLength(7);
    expect(result.share).toBeCloseTo(share, 6);
    const off = result.degrees.filter((d) => Math.abs(d.meanDeviation) > 15);
    expect(off.map((d) => [d.step, Math.round(d.meanDeviation)])).toEqual(offDegrees);
    expect(result.lesson).toBe(lesson);
  });

  test('a learner an octave and a fifth higher, on their own tonic, is scored on the same degrees', () => {
    const result = scoreSinging(
      melody,
      alongMelody(220, (n) => (n.step === 1 ? 22 : 0)),
      220,
    );
    expect(result.degrees.find((d) => d.step === 1)!.meanDeviation).toBeCloseTo(22, 6);
    // Sung an octave above the learner's own tonic: the same degrees.
    const octave = scoreSinging(
      melody,
      alongMelody(440, () => 0),
      220,
    );
    expect(octave.share).toBe(1);
  });

  test('a phrase alone, silence, and unclear frames', () => {
    const sung = alongMelody(147, (n) => (n.start >= 2 ? 40 : 0));
    expect(scoreSinging(melody, sung, 147, { start: 0, end: 2 }).share).toBe(1);
    expect(scoreSinging(melody, sung, 147, { start: 2, end: 3.5 }).share).toBe(0);
    const silent = scoreSinging(melody, sing(147, [[3.5, null]]), 147);
    expect(silent).toMatchObject({ held: [], share: 0, degrees: [], lesson: undefined });
    expect(scoreSinging(melody, [{ time: 1, hz: Number.NaN }], 147).held).toEqual([]);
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
