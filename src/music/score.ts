// The score of a sung phrase against the clip's melody: which of its held notes the learner sang and
// which in tune, and per degree how far off, said as a teacher would say it.
import { arabicDigits } from '../platform/arabicDigits';
import { centsFrom } from './ladder';
import { median } from './median';
import { noteAt, type Melody, type MelodyNote, type Phrase } from './melody';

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

/** One held note of the melody, and how the learner sang it. */
export interface NoteResult {
  expected: MelodyNote;
  /** Whether the voice sat on this degree for at least half the note. */
  sung: boolean;
  /** Sung minus expected (the median of the frames on the degree), in cents: positive is sharp. */
  deviation: number | undefined;
  inTune: boolean;
}

export interface DegreeResult {
  step: number;
  descending: boolean;
  name: string;
  /** The notes sung on this degree. */
  sung: number;
  meanDeviation: number;
  lesson: string;
}

export interface SingingScore {
  /** The phrase's held notes, in order. */
  notes: NoteResult[];
  sung: number;
  inTune: number;
  /** The share of the phrase's held notes sung within ±20 cents (0 for a phrase without held notes). */
  share: number;
  /** Per degree sung, the mean deviation and what a teacher would say. */
  degrees: DegreeResult[];
  /** The degree furthest off, if any is off. */
  lesson: string | undefined;
}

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

/** A noun as Arabic counts it: one and two said by the noun alone, and the forms a number takes before it. */
export interface CountedNoun {
  one: string;
  two: string;
  /** After 3 to 10. */
  plural: string;
  /** After 11 to 99. */
  accusative: string;
  /** After a hundred (and after hundreds and one or two, and zero). */
  singular: string;
}

/** The counted noun after a whole number, by the number's last two digits past one and two. */
export function counted(amount: number, noun: CountedNoun) {
  if (amount === 1) return noun.one;
  if (amount === 2) return noun.two;
  const lastTwo = amount % 100;
  const word = lastTwo >= 3 && lastTwo <= 10 ? noun.plural : lastTwo >= 11 ? noun.accusative : noun.singular;
  return `${arabicDigits(amount)} ${word}`;
}

const centsNoun: CountedNoun = {
  one: 'سنت واحد',
  two: 'سنتين',
  plural: 'سنتات',
  accusative: 'سنتًا',
  singular: 'سنت',
};
/** "٢٢ سنتًا": an amount of cents, its size rounded to a whole cent, as every text of the app says it. */
export const centsText = (cents: number): string => counted(Math.round(Math.abs(cents)), centsNoun);

/** "سيكاه أعلى من موضعه بنحو ٢٢ سنتًا", "… أدنى من موضعه …", or in its place. */
export function deviationLesson(name: string, deviation: number): string {
  const amount = Math.round(Math.abs(deviation));
  if (amount <= lessonCents) return `${name} في موضعه`;
  return `${name} ${deviation > 0 ? 'أعلى' : 'أدنى'} من موضعه بنحو ${centsText(amount)}`;
}

/** The short form, said as a held note ends: "سيكاه، أعلى بنحو ٢٢ سنتًا", "سيكاه، في موضعه". */
export function deviationRemark(name: string, deviation: number): string {
  const amount = Math.round(Math.abs(deviation));
  if (amount <= lessonCents) return `${name}، في موضعه`;
  return `${name}، ${deviation > 0 ? 'أعلى' : 'أدنى'} بنحو ${centsText(amount)}`;
}

/** A melody's note shorter than this is a passing or ornamental note, not scored. */
const heldNoteSeconds = holding.seconds;
/** A voice on the note within this many cents is on its degree; beyond, it sings another. */
const onDegreeCents = 50;
/** A learner may come to a note this late and still be counted on it. */
export const latenessSeconds = 0.15;
/** The longest stretch one frame stands for, so that a gap in the frames is not counted as singing. */
const frameSeconds = 0.03;

/**
 * The register the learner sang the phrase in, in whole octaves from the melody's: the octave that most of
 * the voiced frames sit nearest. A learner singing an octave up is scored on the same notes, while one held
 * note is not counted on every octave of its degree.
 */
function registerOf(melody: Melody, voiced: readonly { time: number; cents: number }[]): number {
  const votes = new Map<number, number>();
  for (const { time, cents: sung } of voiced) {
    const note = noteAt(melody, time);
    if (!note) continue;
    const octave = Math.round((sung - note.cents) / 1200);
    votes.set(octave, (votes.get(octave) ?? 0) + 1);
  }
  let best = 0;
  let bestVotes = 0;
  for (const [octave, count] of votes) if (count > bestVotes) [best, bestVotes] = [octave, count];
  return best * 1200;
}

/** How one of the melody's notes was sung, from the frames during it (late ones included). */
function scoreNote(expected: MelodyNote, voiced: readonly { time: number; cents: number }[]): NoteResult {
  const end = expected.start + expected.duration;
  const on: number[] = [];
  let covered = 0;
  for (let i = 0; i < voiced.length; i++) {
    const { time, cents: sung } = voiced[i];
    if (time < expected.start || time > end + latenessSeconds) continue;
    const deviation = sung - expected.cents;
    if (Math.abs(deviation) > onDegreeCents) continue;
    on.push(deviation);
    covered += Math.min(frameSeconds, (voiced[i + 1]?.time ?? time + frameSeconds) - time);
  }
  const sung = covered >= expected.duration / 2;
  const deviation = sung ? median(on) : undefined;
  return { expected, sung, deviation, inTune: deviation !== undefined && Math.abs(deviation) <= inTuneCents };
}

/**
 * The score of a learner's line against a phrase of the melody (the whole melody without one): each of its
 * held notes counts as sung when the voice sits on its degree for half of it, and in tune when the voice
 * sits there within ±20 cents. The sung line's cents count from the learner's tonic, the melody's from its
 * own, so a learner singing in another register is scored on the same degrees.
 */
export function scoreSinging(
  melody: Melody,
  sungLine: readonly SungPoint[],
  tonicHz: number,
  span?: Phrase,
): SingingScore {
  const from = span?.start ?? 0;
  const to = span?.end ?? melody.seconds;
  const expected = melody.notes.filter(
    (note) => note.duration >= heldNoteSeconds && note.start >= from - 1e-6 && note.start + note.duration <= to + 1e-6,
  );
  const voiced = sungLine
    .filter((p): p is { time: number; hz: number } => p.hz !== null && p.hz > 0 && Number.isFinite(p.hz))
    .filter((p) => p.time >= from && p.time <= to + latenessSeconds)
    .map((p) => ({ time: p.time, cents: centsFrom(tonicHz, p.hz) }))
    .sort((a, b) => a.time - b.time);
  const register = registerOf(melody, voiced);
  const inRegister = voiced.map((p) => ({ time: p.time, cents: p.cents - register }));
  const notes = expected.map((note) => scoreNote(note, inRegister));

  const groups = new Map<string, NoteResult[]>();
  for (const note of notes) {
    if (!note.sung) continue;
    // A degree sung alike going up and coming down is one degree; a form of its own on the way down is another.
    const key = `${note.expected.step}/${Math.round(note.expected.cents)}`;
    groups.set(key, [...(groups.get(key) ?? []), note]);
  }
  const degrees: DegreeResult[] = [...groups.values()]
    .map((sungNotes) => {
      const { step, name } = sungNotes[0].expected;
      const descending = sungNotes.every((n) => n.expected.descending);
      const meanDeviation = sungNotes.reduce((sum, n) => sum + (n.deviation ?? 0), 0) / sungNotes.length;
      return {
        step,
        descending,
        name,
        sung: sungNotes.length,
        meanDeviation,
        lesson: deviationLesson(name, meanDeviation),
      };
    })
    .sort((a, b) => a.step - b.step || Number(a.descending) - Number(b.descending));
  const worst = degrees
    .filter((degree) => Math.abs(degree.meanDeviation) > lessonCents)
    .sort((a, b) => Math.abs(b.meanDeviation) - Math.abs(a.meanDeviation))[0];
  const sung = notes.filter((note) => note.sung).length;
  const inTune = notes.filter((note) => note.inTune).length;
  return { notes, sung, inTune, share: notes.length ? inTune / notes.length : 0, degrees, lesson: worst?.lesson };
}
