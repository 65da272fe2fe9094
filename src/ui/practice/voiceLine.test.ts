import { describe, expect, it } from 'vitest';
import { hzAt, ladderOf } from '../../music/ladder';
import type { Melody } from '../../music/melody';
import { alignToMelody } from './alignment';
import { ladderLines } from './ladderGeometry';
import { age, emptyVoiceLine, hear, steadyTone } from './voiceLine';

const frames = (seconds: number, hzAt: (time: number) => number | null, step = 0.011) =>
  Array.from({ length: Math.round(seconds / step) }, (_, i) => ({ time: i * step, hz: hzAt(i * step) }));

describe("the learner's line", () => {
  const ladder = ladderOf('bayat');

  it('draws a voice above the ladder folded into it, lights its degree, and lets it go dark after a silence', () => {
    const line = emptyVoiceLine();
    // Sikah (151 cents) sung three octaves up, 10 cents sharp: the ladder's top octave holds it.
    hear(line, ladder, hzAt(ladder.tonicHz, 3600 + 161), 1);
    expect(line.match).toMatchObject({ step: 8, colour: 'green' });
    expect(line.match!.deviation).toBeCloseTo(10, 5);
    expect(line.points[0].cents).toBeCloseTo(1200 + 161, 5);
    hear(line, ladder, null, 1.05);
    age(line, 1.1);
    expect(line.match).toBeDefined();
    age(line, 1.2);
    expect(line.match).toBeUndefined();
    age(line, 60);
    expect(line.points).toEqual([]);
  });

  it('draws a degree that changes on the way down as a line of its own', () => {
    const rast = ladderLines(ladderOf('rast').rungs);
    const sixth = rast.filter((l) => l.step === 6);
    expect(sixth.map((l) => [l.key, l.descending])).toEqual([
      ['6', false],
      ['6↓', true],
    ]);
    expect(sixth[1].cents).toBeLessThan(sixth[0].cents);
  });
});

describe('singing the tonic once', () => {
  it.each([
    ['a held tone, a little unsteady', frames(1, (t) => 220 * 2 ** ((8 * Math.sin(t * 30)) / 1200)), 220],
    ['a glide', frames(1, (t) => 220 * 2 ** ((t * 600) / 1200)), undefined],
    ['a tone broken by silence', frames(1, (t) => (t > 0.7 && t < 0.75 ? null : 220)), undefined],
    ['too short a tone', frames(0.4, () => 220), undefined],
  ])('%s', (_, heard, tonic) => {
    const found = steadyTone(heard);
    if (tonic === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(tonic, -1);
  });
});

describe('fitting a sung line to the melody in time', () => {
  const note = (step: number, cents: number, start: number, duration: number) => ({
    maqam: 'bayat' as const,
    step,
    descending: false,
    name: '',
    hz: hzAt(146.8, cents),
    cents,
    start,
    duration,
  });
  const melody: Melody = {
    clip: 'x',
    maqam: 'bayat',
    tonicHz: 146.8,
    seconds: 3,
    notes: [note(0, 0, 0, 0.5), note(1, 151, 0.5, 0.5), note(2, 294, 1, 0.5), note(3, 498, 1.5, 0.5)],
    phrases: [{ start: 0, end: 2 }],
    sections: [],
    source: 'recipe',
  };
  // The melody sung an octave up and late by a given lag.
  const sungLate = (lag: number) =>
    frames(2.5, (t) => {
      const sung = melody.notes.find((n) => n.start <= t - lag && t - lag < n.start + n.duration);
      return sung ? hzAt(2 * 146.8, sung.cents) : null;
    });

  it.each([0.3, -0.2, 0])('finds a lag of %s s', (lag) => {
    expect(alignToMelody(melody, sungLate(lag), 146.8).lag).toBeCloseTo(lag, 1);
  });
});
