import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { hzAt, centsFrom } from '../../src/music/ladder';
import { noteAt } from '../../src/music/melody';
import { targets, type Target } from '../recordings/build';
import { composeScore } from '../recordings/melody';
import { renderVoice } from '../recordings/voice';
import { melodyFromRecipe, melodyFromRecording, melodyOfTarget } from './melodyLines';

const all = targets();
const target = (key: string) => all.find((t) => t.key === key)!;

describe('melody lines', () => {
  test('every clip’s line: notes in order and on their pitch, phrases between breaths, its maqamat in order', () => {
    for (const t of all) checkLine(t);
  });

  function checkLine(t: Target) {
    const melody = melodyFromRecipe(t.key, t.recipe);
    expect(melody.notes.length).toBeGreaterThan(4);
    let end = 0;
    for (const n of melody.notes) {
      expect(n.start).toBeGreaterThanOrEqual(end - 0.002);
      end = n.start + n.duration;
      expect(Math.abs(centsFrom(melody.tonicHz, n.hz) - n.cents)).toBeLessThan(0.5);
    }
    expect(end).toBeLessThanOrEqual(t.recipe.seconds + 0.01);
    expect(melody.phrases[0].start).toBe(melody.notes[0].start);
    for (let i = 1; i < melody.phrases.length; i++) {
      expect(melody.phrases[i].start).toBeGreaterThan(melody.phrases[i - 1].end);
    }
    expect(melody.sections.map((s) => s.maqam)).toEqual(
      t.recipe.maqamat.filter((m, i) => i === 0 || m !== t.recipe.maqamat[i - 1]),
    );
  }

  test('the key of Bayat climbs its octave and comes down, named degree by degree', () => {
    const melody = melodyFromRecipe('bai.mp3', target('bai.mp3').recipe);
    expect(melody.notes.map((n) => n.step)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(melody.notes.slice(0, 8).map((n) => n.name)).toEqual([
      'دوكاه',
      'سيكاه',
      'جهاركاه',
      'نوى',
      'حسيني',
      'عجم',
      'كردان',
      'محيّر',
    ]);
    expect(melody.tonicHz).toBeCloseTo(hzAt(130.81, 204), 1);
  });

  const elsewhere = mkdtempSync(join(tmpdir(), 'melody-lines-'));
  afterAll(() => rmSync(elsewhere, { recursive: true }));

  test('a recording the synthesizer did not make gets the line the pitch tracker hears in it', async () => {
    const t = target('baiat_qrar.dat');
    const fromRecipe = await melodyOfTarget(t);
    expect(fromRecipe.source).toBe('recipe');
    // Without the manifest that says the synthesizer made the file, the file is taken as a recording.
    const tracked = await melodyOfTarget(t, { clips: elsewhere, objects: elsewhere });
    expect(tracked.source).toBe('tracked');
    expect(tracked.notes.length).toBeGreaterThanOrEqual(fromRecipe.notes.length * 0.7);
    let agree = 0;
    for (const n of tracked.notes) {
      const sung = noteAt(fromRecipe, n.start + n.duration / 2);
      if (sung && sung.step === n.step && Math.abs(sung.cents - n.cents) < 15) agree++;
    }
    expect(agree / tracked.notes.length).toBeGreaterThan(0.9);
    expect(tracked.phrases.length).toBeGreaterThanOrEqual(1);
  });

  test('a recording made in another register keeps its degrees, on a tonic moved with it', () => {
    const t = target('b2.mp3');
    const fromRecipe = melodyFromRecipe(t.key, t.recipe);
    const score = composeScore(t.key, t.recipe);
    const raised = { ...score, notes: score.notes.map((n) => ({ ...n, cents: n.cents + 260 })) };
    const tracked = melodyFromRecording(t.key, t.recipe, renderVoice(raised, 22050, t.key), 22050);
    expect(centsFrom(fromRecipe.tonicHz, tracked.tonicHz)).toBeCloseTo(260, -1);
    const agree = tracked.notes.filter((n) => noteAt(fromRecipe, n.start + n.duration / 2)?.step === n.step);
    expect(agree.length / tracked.notes.length).toBeGreaterThan(0.9);
  });
});
