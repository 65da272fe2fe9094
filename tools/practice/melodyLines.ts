// The melody line of every clip, written at build time as one JSON file per clip under
// src/music/melodies/ (by clip name or object path), which the practice room loads when it opens a clip.
// A clip the synthesizer made gets the notes of its recipe; a clip whose file is no longer the one the
// synthesizer made (a real recording put in its place) gets the notes the pitch tracker hears in it.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MPEGDecoder } from 'mpg123-decoder';
import { centsFrom, hzAt, ladderOf, referenceHz } from '../../src/music/ladder';
import { matchPitch } from '../../src/music/matching';
import { phrasesOf, type Melody, type MelodyNote, type MelodySection } from '../../src/music/melody';
import { trackPitch } from '../../src/music/pitchFrames';
import { degreeOf, scales, type MaqamName } from '../../src/music/scales';
import { heldNotes } from '../../src/music/score';
import { defaultDirs, manifestEntry, sha256, targets, type Target } from '../recordings/build';
import { composeScore } from '../recordings/melody';
import type { Recipe } from '../recordings/recipes';

export const melodiesDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/music/melodies');

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

/** A maqam's tonic in the low register, the recordings' reference for its degrees. */
const tonicHzOf = (maqam: MaqamName) => hzAt(referenceHz, scales[maqam].tonic.cents);

/** Sections a melody sings, merged where one maqam goes on (in another register). */
function sectionsOf(notes: readonly MelodyNote[]): MelodySection[] {
  const sections: MelodySection[] = [];
  for (const note of notes) {
    const last = sections.at(-1);
    const end = round(note.start + note.duration, 3);
    if (last?.maqam === note.maqam) last.end = end;
    else sections.push({ maqam: note.maqam, tonicHz: round(tonicHzOf(note.maqam), 2), start: note.start, end });
  }
  return sections;
}

function melodyOfNotes(clip: string, recipe: Recipe, notes: MelodyNote[], source: Melody['source']): Melody {
  const maqam = recipe.maqamat[0];
  return {
    clip,
    maqam,
    tonicHz: round(tonicHzOf(maqam), 2),
    seconds: recipe.seconds,
    notes,
    phrases: phrasesOf(notes).map(({ start, end }) => ({ start: round(start, 3), end: round(end, 3) })),
    sections: sectionsOf(notes),
    source,
  };
}

/** The line the synthesizer sings from a clip's recipe. */
export function melodyFromRecipe(clip: string, recipe: Recipe): Melody {
  const tonic = scales[recipe.maqamat[0]].tonic.cents;
  const notes = composeScore(clip, recipe).notes.map((note): MelodyNote => ({
    maqam: note.maqam,
    step: note.degree,
    descending: note.descending,
    name: degreeOf(scales[note.maqam], note.degree, note.descending).name,
    hz: round(hzAt(referenceHz, note.cents), 2),
    cents: round(note.cents - tonic, 1),
    start: round(note.start, 3),
    duration: round(note.duration, 3),
  }));
  return melodyOfNotes(clip, recipe, notes, 'recipe');
}

/**
 * The line a pitch tracker hears in a recording: its held notes, each named by the nearest degree of the
 * maqam that the recipe gives for that part of the clip (the clip's length shared equally, as composed).
 */
export function melodyFromRecording(clip: string, recipe: Recipe, samples: Float32Array, sampleRate: number): Melody {
  const tonicHz = tonicHzOf(recipe.maqamat[0]);
  const sections = Math.max(recipe.maqamat.length, recipe.registers.length);
  const ladders = new Map<MaqamName, ReturnType<typeof ladderOf>>();
  const notes: MelodyNote[] = [];
  for (const held of heldNotes(trackPitch(samples, sampleRate), tonicHz)) {
    const middle = (held.start + held.end) / 2;
    const section = Math.min(sections - 1, Math.floor((middle / recipe.seconds) * sections));
    const maqam = recipe.maqamat[Math.min(section, recipe.maqamat.length - 1)];
    if (!ladders.has(maqam)) ladders.set(maqam, ladderOf(maqam, { lowest: -7, highest: 21 }));
    const hz = hzAt(tonicHz, held.cents);
    const match = matchPitch(ladders.get(maqam)!, hz);
    if (!match) continue;
    notes.push({
      maqam,
      step: match.step,
      descending: match.descending,
      name: match.name,
      hz: round(hz, 2),
      cents: round(centsFrom(tonicHz, hz), 1),
      start: round(held.start, 3),
      duration: round(held.end - held.start, 3),
    });
  }
  return melodyOfNotes(clip, recipe, notes, 'tracked');
}

let decoder: MPEGDecoder | undefined;

/** A target's line: from its recipe while its file is the synthesizer's, else from its sound. */
export async function melodyOfTarget(target: Target, dirs = defaultDirs): Promise<Melody> {
  const made = manifestEntry(target, dirs);
  const bytes = existsSync(target.file) ? new Uint8Array(readFileSync(target.file)) : undefined;
  if (!bytes || made?.sha256 === sha256(bytes)) return melodyFromRecipe(target.key, target.recipe);
  if (!decoder) {
    decoder = new MPEGDecoder();
    await decoder.ready;
  }
  const { channelData, sampleRate } = decoder.decode(bytes);
  await decoder.reset();
  return melodyFromRecording(target.key, target.recipe, channelData[0], sampleRate);
}

/** Writes the line of every clip whose line changed; returns how many were written and how many tracked. */
export async function writeMelodyLines(
  dirs = defaultDirs,
  out = melodiesDir,
): Promise<{ written: number; tracked: number; total: number }> {
  let written = 0;
  let tracked = 0;
  const all = targets(dirs);
  for (const target of all) {
    const melody = await melodyOfTarget(target, dirs);
    if (melody.source === 'tracked') tracked++;
    const file = join(out, `${target.key}.json`);
    const text = `${JSON.stringify(melody)}\n`;
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    written++;
  }
  decoder?.free();
  decoder = undefined;
  return { written, tracked, total: all.length };
}
