// The melody line of a clip: the notes it sings, as data written at build time, and its phrases.
import type { MaqamName } from './scales';

export interface MelodyNote {
  maqam: MaqamName;
  /** The degree counted from its maqam's tonic in the low register (7 is the octave where it closes). */
  step: number;
  /** Sung on the way down, where some maqamat change a degree. */
  descending: boolean;
  /** The Arab name of the note. */
  name: string;
  hz: number;
  /** Cents above the melody's tonic. */
  cents: number;
  /** Seconds from the clip's start. */
  start: number;
  duration: number;
}

/** A stretch sung in one breath. */
export interface Phrase {
  start: number;
  end: number;
}

/** Where the clip sings one maqam, with that maqam's tonic in the low register. */
export interface MelodySection {
  maqam: MaqamName;
  tonicHz: number;
  start: number;
  end: number;
}

export interface Melody {
  /** The clip's resource name or object path. */
  clip: string;
  /** The first maqam sung, whose tonic the notes' cents count from. */
  maqam: MaqamName;
  tonicHz: number;
  seconds: number;
  notes: MelodyNote[];
  phrases: Phrase[];
  sections: MelodySection[];
  /** Written from the clip's recipe, or found by the pitch tracker in a recording that replaced it. */
  source: 'recipe' | 'tracked';
}

/** A rest between notes longer than this is a breath: a new phrase starts after it. */
export const breathSeconds = 0.2;

/** The phrases of a line of notes: runs of notes without a breath between them. */
export function phrasesOf(notes: readonly Pick<MelodyNote, 'start' | 'duration'>[]): Phrase[] {
  const phrases: Phrase[] = [];
  for (const note of notes) {
    const end = note.start + note.duration;
    const last = phrases.at(-1);
    if (last && note.start - last.end < breathSeconds) last.end = Math.max(last.end, end);
    else phrases.push({ start: note.start, end });
  }
  return phrases;
}

/** The note sung at a time, if any. */
export const noteAt = (melody: Melody, time: number): MelodyNote | undefined =>
  melody.notes.find((note) => note.start <= time && time < note.start + note.duration);
