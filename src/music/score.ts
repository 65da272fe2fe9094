// The score of a sung phrase against the clip's melody: which held notes were in tune, and per degree
// how far off the learner sang it, said as a teacher would say it.
import { arabicDigits } from '../platform/arabicDigits';
import { centsFrom } from './ladder';
import type { Melody, MelodyNote, Phrase } from './melody';

/** One frame of the learner's pitch, on the melody's clock; hz is null where nothing was sung. */
export interface SungPoint {
  time: number;
  hz: number | null;
}

/**
 * A held note: at least 150 ms of sung frames that all stay within 50 cents of their median, with no
 * silence longer than 60 ms inside. Glides between notes and breaths hold still for less and are left out.
 */
export const holding = { seconds: 0.15, spread: 50, gap: 0.06 };

/** A held note sung within this of the melody's note counts as in tune. */
export const inTuneCents = 20;
/** A degree whose mean deviation stays within this needs no lesson (the room's green band). */
export const lessonCents = 15;

export interface Held {
  start: number;
  end: number;
  /** The median pitch, in cents above the tonic. */
  cents: number;
}

export interface HeldNote extends Held {
  /** The melody's note that the held note overlaps most. */
  expected: MelodyNote;
  /** Sung minus expected, in cents, an octave error folded away: positive is sharp. */
  deviation: number;
}

export interface DegreeResult {
  step: number;
  descending: boolean;
  name: string;
  held: number;
  meanDeviation: number;
  lesson: string;
}

export interface SingingScore {
  held: HeldNote[];
  /** The share of held notes within ±20 cents of the melody (0 when none was held). */
  share: number;
  degrees: DegreeResult[];
  /** The one lesson for the phrase: the degree furthest off, if any is off. */
  lesson: string | undefined;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The held notes in a line of sung frames, their pitch in cents above a tonic. */
export function heldNotes(points: readonly SungPoint[], tonicHz: number): Held[] {
  const held: Held[] = [];
  let run: { time: number; cents: number }[] = [];
  const close = () => {
    if (run.length > 1 && run[run.length - 1].time - run[0].time >= holding.seconds) {
      held.push({ start: run[0].time, end: run[run.length - 1].time, cents: median(run.map((p) => p.cents)) });
    }
    run = [];
  };
  for (const { time, hz } of points) {
    if (hz === null || !(hz > 0)) continue;
    const cents = centsFrom(tonicHz, hz);
    const last = run[run.length - 1];
    if (
      last &&
      (time - last.time > holding.gap || Math.abs(cents - median(run.map((p) => p.cents))) > holding.spread)
    ) {
      close();
    }
    run.push({ time, cents });
  }
  close();
  return held;
}

/** A difference in cents folded into (−600, 600]: a note sung an octave off is the same degree. */
const foldOctaves = (cents: number) => cents - 1200 * Math.round(cents / 1200 - 1e-9);

/** The note of the melody that a stretch of time overlaps most. */
function noteOver(melody: Melody, start: number, end: number): MelodyNote | undefined {
  let best: MelodyNote | undefined;
  let bestOverlap = 0;
  for (const note of melody.notes) {
    const overlap = Math.min(end, note.start + note.duration) - Math.max(start, note.start);
    if (overlap > bestOverlap) [best, bestOverlap] = [note, overlap];
  }
  return best;
}

/** "سيكاه أعلى من موضعه بنحو ٢٢ سنتًا", "… أدنى من موضعه …", or in its place. */
export function deviationLesson(name: string, deviation: number): string {
  const amount = Math.round(Math.abs(deviation));
  if (amount <= lessonCents) return `${name} في موضعه`;
  // The counted noun: plural after 3 to 10, singular accusative after 11 to 99, singular after hundreds.
  const lastTwo = amount % 100;
  const unit = lastTwo >= 3 && lastTwo <= 10 ? 'سنتات' : lastTwo >= 11 ? 'سنتًا' : 'سنت';
  return `${name} ${deviation > 0 ? 'أعلى' : 'أدنى'} من موضعه بنحو ${arabicDigits(amount)} ${unit}`;
}

/**
 * The score of a learner's line against a melody. The sung line's cents count from the learner's tonic,
 * the melody's from its own, so a learner singing in another register is scored on the same degrees.
 */
export function scoreSinging(melody: Melody, sung: readonly SungPoint[], tonicHz: number, span?: Phrase): SingingScore {
  const inSpan = span ? sung.filter((p) => p.time >= span.start && p.time <= span.end) : sung;
  const held: HeldNote[] = [];
  for (const note of heldNotes(inSpan, tonicHz)) {
    const expected = noteOver(melody, note.start, note.end);
    if (expected) held.push({ ...note, expected, deviation: foldOctaves(note.cents - expected.cents) });
  }
  const groups = new Map<string, HeldNote[]>();
  for (const note of held) {
    const key = `${note.expected.step}/${note.expected.descending}`;
    groups.set(key, [...(groups.get(key) ?? []), note]);
  }
  const degrees: DegreeResult[] = [...groups.values()]
    .map((notes) => {
      const { step, descending, name } = notes[0].expected;
      const meanDeviation = notes.reduce((sum, n) => sum + n.deviation, 0) / notes.length;
      return {
        step,
        descending,
        name,
        held: notes.length,
        meanDeviation,
        lesson: deviationLesson(name, meanDeviation),
      };
    })
    .sort((a, b) => a.step - b.step);
  const worst = degrees
    .filter((degree) => Math.abs(degree.meanDeviation) > lessonCents)
    .sort((a, b) => Math.abs(b.meanDeviation) - Math.abs(a.meanDeviation))[0];
  const within = held.filter((note) => Math.abs(note.deviation) <= inTuneCents).length;
  return { held, share: held.length ? within / held.length : 0, degrees, lesson: worst?.lesson };
}
