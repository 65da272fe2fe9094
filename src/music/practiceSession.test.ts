import { describe, expect, it } from 'vitest';
import { scaleMelody, scaleTonicHz } from '../../test/fixtures/scaleMelody';
import { alignToMelody } from './alignment';
import { hzAt, ladderOf } from './ladder';
import type { Melody, Phrase } from './melody';
import { PracticeSession, type EndedNote } from './practiceSession';
import type { SingingScore } from './score';
import { age, emptyVoiceLine, hear, pointsAfter, steadyTone } from './voiceLine';

const frameSeconds = 0.011;
const frames = (seconds: number, hzAt: (time: number) => number | null, step = frameSeconds) =>
  Array.from({ length: Math.round(seconds / step) }, (_, i) => ({ time: i * step, hz: hzAt(i * step) }));

/** The melody's pitch at a time of the clip, moved by some cents; silence between its notes. */
const melodyHz =
  (melody: Melody, cents = 0) =>
  (time: number) => {
    const note = melody.notes.find((n) => n.start <= time && time < n.start + n.duration);
    return note ? hzAt(scaleTonicHz, note.cents + cents) : null;
  };

interface Run {
  /** The clip's stretch that plays while the voice is heard (a loop turns back at its end), or none. */
  clip?: { span: Phrase; looped: boolean; rounds?: number };
  listenForTonic?: boolean;
  seconds: number;
  voice: (clipTime: number, now: number) => number | null;
}

/** Feeds a session a frame every 11 ms and the clock every frame of a 60 Hz screen, as the room does. */
function drive(melody: Melody, { clip, listenForTonic, seconds, voice }: Run) {
  const heard = { tonic: [] as number[], notes: [] as EndedNote[], scores: [] as SingingScore[] };
  const session = new PracticeSession(melody, ladderOf('bayat', { tonicHz: scaleTonicHz }), 2);
  session.listen({
    tonicHeard: (hz) => heard.tonic.push(hz),
    noteEnded: (note) => heard.notes.push(note),
    scored: (score) => heard.scores.push(score),
  });
  session.startListening(0);
  if (listenForTonic) session.listenForTonic();
  if (clip) session.singAlong(clip.span, clip.looped);
  const length = clip ? clip.span.end - clip.span.start : Infinity;
  const clipTime = (now: number) => {
    if (!clip) return undefined;
    const played = now;
    return clip.looped ? clip.span.start + (played % length) : Math.min(clip.span.start + played, clip.span.end);
  };
  let nextTick = 0;
  for (let now = 0; now < seconds; now += frameSeconds) {
    const at = clipTime(now);
    session.hear(voice(at ?? now, now), now, at);
    if (now >= nextTick) {
      session.tick(now, clipTime(now));
      nextTick += 1 / 60;
    }
  }
  session.tick(seconds + 1, clip && !clip.looped ? clip.span.end : undefined);
  if (clip && !clip.looped) session.stopSingAlong();
  return { heard, session };
}

describe('the practice session, fed frames and the clock', () => {
  const melody = scaleMelody();
  const whole = melody.phrases[0];
  const sharp = 30;

  it.each<[string, Run, (result: ReturnType<typeof drive>) => void]>([
    [
      'a steady tone: the tonic is heard, its degree lit, one held note told',
      { listenForTonic: true, seconds: 1, voice: () => 220 },
      ({ heard, session }) => {
        expect(heard.tonic).toHaveLength(1);
        expect(heard.tonic[0]).toBeCloseTo(220, 0);
        expect(heard.notes).toHaveLength(1);
        expect(session.line.points.length).toBeGreaterThan(10);
      },
    ],
    [
      'a glide: no tonic, and no degree held long enough to be told',
      { listenForTonic: true, seconds: 1, voice: (_, now) => 220 * 2 ** now },
      ({ heard }) => {
        expect(heard.tonic).toEqual([]);
        expect(heard.notes).toEqual([]);
      },
    ],
    [
      'silence: nothing lit, nothing told, and the silence counted',
      { listenForTonic: true, seconds: 4, voice: () => null },
      ({ heard, session }) => {
        expect(heard).toEqual({ tonic: [], notes: [], scores: [] });
        expect(session.line.match).toBeUndefined();
        expect(session.silentSeconds(4)).toBeGreaterThan(3);
      },
    ],
    [
      'a loop sung in tune: scored each time it turns back',
      { clip: { span: { start: 0, end: 2 }, looped: true }, seconds: 4.2, voice: melodyHz(melody) },
      ({ heard }) => {
        expect(heard.scores).toHaveLength(2);
        for (const score of heard.scores) expect(score).toMatchObject({ sung: 4, inTune: 4, share: 1 });
      },
    ],
    [
      'the phrase sung 30 cents sharp: every note sung, none in tune, each degree told it is high',
      { clip: { span: whole, looped: false }, seconds: whole.end + 0.5, voice: melodyHz(melody, sharp) },
      ({ heard }) => {
        expect(heard.scores).toHaveLength(1);
        const [score] = heard.scores;
        expect(score).toMatchObject({ sung: 8, inTune: 0, share: 0 });
        for (const degree of score.degrees) expect(degree.meanDeviation).toBeCloseTo(sharp, 0);
        expect(score.lesson).toContain('أعلى من موضعه بنحو ٣٠ سنتًا');
        expect(heard.notes.length).toBe(8);
        for (const note of heard.notes) expect(note.deviation).toBeCloseTo(sharp, 0);
      },
    ],
  ])('%s', (_, run, check) => check(drive(melody, run)));

  it('scores each phrase as the clip passes its end, and the last when singing along stops', () => {
    const twoPhrases = scaleMelody({ breathAfter: 3 });
    const span = { start: 0, end: twoPhrases.seconds };
    const { heard } = drive(twoPhrases, {
      clip: { span, looped: false },
      seconds: span.end,
      voice: melodyHz(twoPhrases),
    });
    expect(heard.scores.map((s) => [s.notes.length, s.share])).toEqual([
      [4, 1],
      [4, 1],
    ]);
  });
});

describe('repeat after me', () => {
  it('plays each phrase, counts in, scores the repetition sung in the gap, then goes on to the next', () => {
    const melody = scaleMelody({ breathAfter: 3 });
    const session = new PracticeSession(melody, ladderOf('bayat', { tonicHz: scaleTonicHz }), 2);
    const log: string[] = [];
    const scores: SingingScore[] = [];
    let now = 0;
    let playing: { phrase: Phrase; at: number } | undefined;
    let repeatingSince: number | undefined;
    session.listen({
      playPhrase: (phrase) => {
        playing = { phrase, at: now };
        log.push('play');
      },
      pausePhrase: () => {
        playing = undefined;
        log.push('pause');
      },
      repeating: (phase, beatsLeft) => {
        repeatingSince = phase === 'repeating' ? now : undefined;
        log.push(phase === 'countIn' ? `count ${beatsLeft}` : String(phase));
      },
      scored: (score) => scores.push(score),
    });
    session.repeatAfter(melody.phrases, now);
    for (; now < 20 && session.repeatingAfter; now += frameSeconds) {
      const clipTime = playing && Math.min(playing.phrase.end, playing.phrase.start + now - playing.at);
      const phrase = melody.phrases[scores.length];
      // Silent while the clip plays; the phrase sung back, from the start of the gap.
      const hz = repeatingSince === undefined ? null : melodyHz(melody)(phrase.start + now - repeatingSince);
      session.hear(hz, now);
      session.tick(now, clipTime);
    }
    expect(scores.map((score) => [score.notes.length, score.share])).toEqual([
      [4, 1],
      [4, 1],
    ]);
    const round = ['listening', 'play', 'pause', 'count 3', 'count 2', 'count 1', 'repeating'];
    expect(log).toEqual([...round, ...round, 'undefined']);
  });
});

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
    age(line, 1.1, 2);
    expect(line.match).toBeDefined();
    age(line, 1.2, 2);
    expect(line.match).toBeUndefined();
    age(line, 60, 2);
    expect(line.points).toEqual([]);
  });

  it('hands the painter only the points heard since the last it was given, also once that one has aged out', () => {
    const line = emptyVoiceLine();
    for (const time of [0, 0.5, 1, 1.5]) hear(line, ladder, ladder.tonicHz, time);
    const [, second, , fourth] = line.points;
    expect(pointsAfter(line.points, undefined)).toEqual(line.points);
    expect(pointsAfter(line.points, second).map((p) => p.time)).toEqual([1, 1.5]);
    expect(pointsAfter(line.points, fourth)).toEqual([]);
    age(line, 2.6, 2);
    hear(line, ladder, ladder.tonicHz, 2.6);
    expect(pointsAfter(line.points, second).map((p) => p.time)).toEqual([1, 1.5, 2.6]);
    expect(pointsAfter([], fourth)).toEqual([]);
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
  const melody = scaleMelody();
  // The melody sung an octave up and late by a given lag.
  const sungLate = (lag: number) =>
    frames(4.5, (t) => {
      const hz = melodyHz(melody)(t - lag);
      return hz === null ? null : 2 * hz;
    });

  it.each([0.3, -0.2, 0])('finds a lag of %s s', (lag) => {
    expect(alignToMelody(melody, sungLate(lag), scaleTonicHz).lag).toBeCloseTo(lag, 1);
  });
});
