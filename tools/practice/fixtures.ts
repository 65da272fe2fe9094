// Sound files for the practice room's tests and benchmark, made by our own synthesizer when they run:
// the melody of the Bayat key (the scale up an octave and back, one held note a degree) sung in tune,
// and the same with one degree sung 30 cents sharp. Chromium's fake microphone plays them in a loop.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { composeScore, type Score } from '../recordings/melody';
import { recipeOf } from '../recordings/recipes';
import { renderVoice } from '../recordings/voice';
import { atPeak, writeWav } from '../wav';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** The clip whose melody the fixtures sing. */
export const fixtureClip = 'bai.mp3';
/** The degree sung sharp in the second file: sikah, the second degree of Bayat. */
export const sharpStep = 1;
export const sharpCents = 30;
export const fixtureSampleRate = 48000;

export const defaultFixtureDir = join(root, '.cache/practice');

export interface PracticeFixtures {
  /** The phrase in tune. */
  phrase: string;
  /** The same phrase with one degree sharp. */
  sharp: string;
  clip: typeof fixtureClip;
  sharpStep: number;
  sharpCents: number;
}

/** The clip's score, with one degree raised by some cents wherever it is sung. */
export function fixtureScore(raise = 0): Score {
  const score = composeScore(fixtureClip, recipeOf(fixtureClip));
  return {
    ...score,
    notes: score.notes.map((note) => (note.degree === sharpStep ? { ...note, cents: note.cents + raise } : note)),
  };
}

/** Writes a voice's samples as a WAV file of the fixtures' rate, its peak at 0.8 so the microphone hears it well. */
export const writeVoice = (file: string, samples: Float32Array) =>
  writeWav(file, atPeak(samples, 0.8), fixtureSampleRate);

/** The voice singing a score, as samples. */
export const singScore = (score: Score, sampleRate = fixtureSampleRate) => renderVoice(score, sampleRate, fixtureClip);

/** Writes both files (phrase.wav, sharp.wav) and says where they are. */
export function writePracticeFixtures(dir = defaultFixtureDir): PracticeFixtures {
  const phrase = join(dir, 'phrase.wav');
  const sharp = join(dir, 'sharp.wav');
  writeVoice(phrase, singScore(fixtureScore()));
  writeVoice(sharp, singScore(fixtureScore(sharpCents)));
  return { phrase, sharp, clip: fixtureClip, sharpStep, sharpCents };
}
