// A sung voice: harmonics of the sung pitch shaped by vowel formants, with glides between notes, a
// gentle vibrato on held notes, a breath before each phrase and a little room around it.
import type { Note, Score, Vowel } from './melody';
import { seededRandom } from './melody';

/** C3, the reference of the score's cents. */
export const referenceHz = 130.81;

/** Formant frequencies and bandwidths (Hz) of each vowel for a man's voice. */
const formants: Record<Vowel, [number, number][]> = {
  a: [
    [700, 90],
    [1220, 100],
    [2600, 140],
    [3300, 250],
    [3800, 300],
  ],
  aa: [
    [760, 90],
    [1100, 100],
    [2500, 140],
    [3300, 250],
    [3800, 300],
  ],
  i: [
    [300, 70],
    [2200, 110],
    [2950, 160],
    [3400, 250],
    [3900, 300],
  ],
  u: [
    [330, 70],
    [850, 90],
    [2300, 140],
    [3200, 250],
    [3800, 300],
  ],
};

/** Control values are computed every this many samples and interpolated between. */
const block = 32;
/** Harmonics stop below this frequency. */
const highestHarmonic = 5200;

const smoothstep = (x: number) => (x <= 0 ? 0 : x >= 1 ? 1 : x * x * (3 - 2 * x));

/** The gain of a cascade of two-pole resonances at a frequency (1 at 0 Hz). */
function formantGain(frequency: number, set: [number, number][]): number {
  let gain = 1;
  for (const [f, b] of set) {
    const f2 = f * f;
    const x = f2 - frequency * frequency;
    gain *= f2 / Math.sqrt(x * x + b * b * frequency * frequency);
  }
  return gain;
}

interface Control {
  cents: number;
  amplitude: number;
  formants: [number, number][];
}

/** Pitch, loudness, vowel and breath at a time, from the notes around it. */
function controlAt(notes: Note[], index: number, t: number, vibratoPhase: number): Control {
  const note = notes[index];
  const previous = index > 0 ? notes[index - 1] : undefined;
  const next = index + 1 < notes.length ? notes[index + 1] : undefined;
  const into = t - note.start;
  const joined = previous !== undefined && !note.phraseStart;
  const phraseEnds = next === undefined || next.phraseStart;
  // Pitch: a glide from the previous note, or a small scoop up at a phrase's start; vibrato on held notes.
  const glide = Math.min(0.08, note.duration * 0.3);
  let cents = note.cents;
  if (joined) cents = previous.cents + (note.cents - previous.cents) * smoothstep(into / glide);
  else cents -= 40 * (1 - smoothstep(into / 0.12));
  const depth = 16 * smoothstep((into - 0.16) / 0.3);
  cents += depth * Math.sin(vibratoPhase);
  // Loudness: a soft attack at a phrase's start, a short dip between syllables, a release at its end.
  let amplitude = joined ? 0.55 + 0.45 * smoothstep(into / 0.05) : smoothstep(into / 0.09);
  const left = note.start + note.duration - t;
  if (phraseEnds) amplitude *= smoothstep(left / Math.min(0.25, note.duration * 0.5));
  // Vowel: the previous vowel's formants move to this one's over the first 60 ms.
  const target = formants[note.vowel];
  const from = joined ? formants[previous.vowel] : target;
  const mix = smoothstep(into / 0.06);
  const set = target.map(([f, b], i): [number, number] => [from[i][0] + (f - from[i][0]) * mix, b]);
  return { cents, amplitude, formants: set };
}

/** Renders a score to samples in the range -1..1. */
export function renderVoice(score: Score, sampleRate: number, seed: string): Float32Array {
  const length = Math.ceil(score.seconds * sampleRate);
  const dry = new Float32Array(length);
  const random = seededRandom(`${seed}/voice`);
  const notes = score.notes;
  const maxHarmonics = Math.floor(highestHarmonic / (referenceHz / 2));
  const amps = new Float64Array(maxHarmonics + 1);
  const steps = new Float64Array(maxHarmonics + 1);
  let phase = 0;
  let vibratoPhase = 0;
  const vibratoRate = 5.2 + random() * 0.8;
  let index = 0;
  let hz = referenceHz;
  // A slow wander of a few cents and a breath of air in the tone keep the voice from sounding still.
  let drift = 0;
  let air = 0;
  let lastNoise = 0;
  let top = 0;
  for (let start = 0; start < length; start += block) {
    const t = start / sampleRate;
    while (index + 1 < notes.length && notes[index + 1].start <= t) index++;
    const note = notes[index];
    const sounding = t >= note.start && t < note.start + note.duration;
    const end = Math.min(length, start + block);
    const n = end - start;
    let nextHz = hz;
    let harmonics = 0;
    if (sounding) {
      const control = controlAt(notes, index, t, vibratoPhase);
      drift = Math.max(-3, Math.min(3, drift * 0.98 + (random() - 0.5) * 0.5));
      air = 0.007 * control.amplitude;
      nextHz = referenceHz * 2 ** ((control.cents + drift) / 1200);
      harmonics = Math.min(maxHarmonics, Math.floor(highestHarmonic / nextHz));
      // Harmonic amplitudes: a source falling with the harmonic number, through the vowel's formants,
      // scaled so that every vowel and pitch sounds about as loud.
      let energy = 0;
      const targets = new Float64Array(harmonics + 1);
      for (let k = 1; k <= harmonics; k++) {
        const a = formantGain(k * nextHz, control.formants) / k ** 1.1;
        targets[k] = a;
        energy += a * a;
      }
      const scale = control.amplitude / Math.sqrt(energy || 1);
      for (let k = 1; k <= harmonics; k++) steps[k] = (targets[k] * scale - amps[k]) / n;
      for (let k = harmonics + 1; k <= top; k++) steps[k] = -amps[k] / n;
    } else {
      air = 0;
      for (let k = 1; k <= top; k++) steps[k] = -amps[k] / n;
    }
    // Harmonics above both this block's and the last block's top are silent and skipped.
    const activeTop = Math.max(top, harmonics);
    top = harmonics;
    vibratoPhase += (2 * Math.PI * vibratoRate * n) / sampleRate;
    const hzStep = (nextHz - hz) / n;
    for (let i = start; i < end; i++) {
      hz += hzStep;
      phase += (2 * Math.PI * hz) / sampleRate;
      if (phase > 2 * Math.PI) phase -= 2 * Math.PI;
      // sin(k·phase) for every k by the Chebyshev recurrence.
      const c2 = 2 * Math.cos(phase);
      let s0 = 0;
      let s1 = Math.sin(phase);
      let sum = 0;
      for (let k = 1; k <= activeTop; k++) {
        const a = (amps[k] += steps[k]);
        sum += a * s1;
        const s2 = c2 * s1 - s0;
        s0 = s1;
        s1 = s2;
      }
      const noise = random() * 2 - 1;
      dry[i] = sum + air * (noise - lastNoise);
      lastNoise = noise;
    }
    for (let k = harmonics + 1; k <= activeTop; k++) amps[k] = 0;
    hz = nextHz;
  }
  addBreaths(dry, notes, sampleRate, random);
  return dry;
}

/** Noise through a two-pole band-pass, the sound of air. */
function bandNoise(
  length: number,
  centre: number,
  width: number,
  sampleRate: number,
  random: () => number,
): Float32Array {
  const out = new Float32Array(length);
  const r = Math.exp((-Math.PI * width) / sampleRate);
  const a1 = 2 * r * Math.cos((2 * Math.PI * centre) / sampleRate);
  const a2 = -r * r;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < length; i++) {
    const y = (1 - r) * (random() * 2 - 1) + a1 * y1 + a2 * y2;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** An intake of breath before each phrase and a short puff of air at each syllable's start. */
function addBreaths(signal: Float32Array, notes: Note[], sampleRate: number, random: () => number) {
  for (const note of notes) {
    const seconds = note.phraseStart ? 0.28 : 0.025;
    const level = note.phraseStart ? 0.012 : 0.008;
    const from = Math.max(0, Math.round((note.start - (note.phraseStart ? seconds + 0.02 : 0.005)) * sampleRate));
    const length = Math.min(signal.length - from, Math.round(seconds * sampleRate));
    if (length <= 0) continue;
    const noise = bandNoise(length, note.phraseStart ? 1400 : 3000, 1800, sampleRate, random);
    for (let i = 0; i < length; i++) signal[from + i] += level * noise[i] * Math.sin((Math.PI * i) / length) * 8;
  }
}
