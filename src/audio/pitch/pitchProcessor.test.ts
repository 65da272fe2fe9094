import { beforeAll, expect, test } from 'vitest';
import type { PitchFrame } from '../../music/pitchFrames';

// The audio worklet's global scope, as the audio thread gives it.
const rate = 48000;
const posted: PitchFrame[] = [];
let Processor: new () => { process(inputs: Float32Array[][]): boolean };
const scope = globalThis as Record<string, unknown>;

beforeAll(async () => {
  scope.sampleRate = rate;
  scope.currentTime = 0;
  scope.AudioWorkletProcessor = class {
    port = { postMessage: (frame: PitchFrame) => posted.push(frame) };
  };
  scope.registerProcessor = (name: string, processor: typeof Processor) => {
    expect(name).toBe('pitch-tracker');
    Processor = processor;
  };
  await import('./pitchProcessor');
});

test('the worklet posts a frame a hop apart, with the pitch and the time of its window’s centre', () => {
  const processor = new Processor();
  // 220 Hz for half a second, then 330 Hz, in the audio thread's blocks of 128 samples.
  const switchAt = 0.5;
  const hzAt = (t: number) => (t < switchAt ? 220 : 330);
  let phase = 0;
  for (let block = 0; block < (rate * 1) / 128; block++) {
    scope.currentTime = (block * 128) / rate;
    const samples = new Float32Array(128);
    for (let i = 0; i < 128; i++) {
      phase += (2 * Math.PI * hzAt((block * 128 + i) / rate)) / rate;
      samples[i] = 0.5 * Math.sin(phase);
    }
    expect(processor.process([[samples]])).toBe(true);
  }
  expect(processor.process([])).toBe(true);
  const windowSeconds = 2048 / rate;
  expect(posted.length).toBe(Math.floor((rate - 2048) / 512) + 1);
  expect(posted[0].time).toBeCloseTo(windowSeconds / 2, 6);
  expect(posted[1].time - posted[0].time).toBeCloseTo(512 / rate, 6);
  // Frames whose whole window hears one pitch find it within a cent.
  for (const frame of posted) {
    const from = frame.time - windowSeconds / 2;
    const to = frame.time + windowSeconds / 2;
    if (to < switchAt || from > switchAt) {
      const cents = 1200 * Math.log2(frame.hz! / hzAt(frame.time));
      expect(Math.abs(cents)).toBeLessThan(1);
    }
  }
});
