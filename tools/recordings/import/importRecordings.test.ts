import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { buildRecordings, manifestEntry, recordedListOf, recordingMade, targets } from '../build';
import { composeScore } from '../melody';
import { renderVoice } from '../voice';
import { atPeak, wavBytes } from '../../wav';
import { loudnessTarget, measure } from './ffmpeg';
import { fitOf, importRecordings, importTable } from './importRecordings';

const work = mkdtempSync(join(tmpdir(), 'recordings-import-test-'));
afterAll(() => rmSync(work, { recursive: true }));
const dirs = { clips: join(work, 'clips'), objects: join(work, 'objects') };
const melodies = join(work, 'melodies');
const target = targets(dirs).find((t) => t.key === 'b2.mp3')!;

/** A recording of the clip's melody, sung quietly, as a publisher might hand it over. */
const sung = () =>
  wavBytes(atPeak(renderVoice(composeScore(target.key, target.recipe), 22050, target.key), 0.1), 22050);

function folderOf(name: string, files: Record<string, Uint8Array | string>) {
  const folder = join(work, name);
  for (const [file, bytes] of Object.entries(files)) {
    mkdirSync(join(folder, file, '..'), { recursive: true });
    writeFileSync(join(folder, file), bytes);
  }
  return folder;
}

describe('importing recordings', () => {
  const valid = sung();

  test('one bad file among them: nothing changes, and each bad file is named with its reason', async () => {
    const folder = folderOf('mixed', {
      'b2.wav': valid,
      'kalmorin/baiat/no_such_clip.mp3': valid,
      'b3.mp3': 'not audio at all',
      'b4.wav': wavBytes(new Float32Array(22050 * 3), 22050),
    });
    const { imported, problems } = await importRecordings(folder, { dirs, melodies });
    expect(imported).toEqual([]);
    expect(problems).toEqual([
      { file: 'b3.mp3', reason: 'it is not audio that can be decoded (MP3, WAV or FLAC)' },
      { file: 'b4.wav', reason: 'it is silent' },
      { file: 'kalmorin/baiat/no_such_clip.mp3', reason: expect.stringMatching(/not the name of any clip/) },
    ]);
    expect(existsSync(dirs.clips)).toBe(false);
    expect(existsSync(melodies)).toBe(false);

    // The command says the same and fails; a folder whose names the app lacks cannot touch its clips.
    const unknown = folderOf('unknown', { 'no_such_clip.mp3': valid });
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'cli.ts'), unknown], {
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/nothing imported[\s\S]*no_such_clip\.mp3: its name is not the name of any clip/);
  });

  test('the valid file alone: in place at the target level, its line tracked, and no build replaces it', async () => {
    const folder = folderOf('valid', { 'b2.wav': valid });
    const { imported, problems } = await importRecordings(folder, { dirs, melodies });
    expect(problems).toEqual([]);
    expect(imported.map((i) => [i.file, i.target.key])).toEqual([['b2.wav', 'b2.mp3']]);
    const [{ before, after, melody }] = imported;
    expect(before.integrated).toBeLessThan(loudnessTarget.integrated - 6);
    expect(Math.abs(measure(target.file)!.integrated - loudnessTarget.integrated)).toBeLessThan(1);
    expect(Math.abs(after.integrated - loudnessTarget.integrated)).toBeLessThan(1);

    expect(melody).toMatchObject({ clip: 'b2.mp3', source: 'tracked', maqam: 'bayat' });
    expect(melody.notes.length).toBeGreaterThan(10);
    expect(fitOf(melody)).toBeGreaterThan(0.8);
    expect(importTable(imported)).toMatch(
      /^file +length +loudness before +after +notes found +fit to the maqam\nb2\.wav +8\.\d s +-\d+\.\d LUFS +-1[56]\.\d LUFS +\d+ \(/,
    );
    expect(manifestEntry(target, dirs)?.made).toBe(recordingMade);
    expect(JSON.parse(readFileSync(recordedListOf(dirs), 'utf8'))).toEqual(['b2.mp3']);

    const placed = readFileSync(target.file);
    expect((await buildRecordings({ dirs, only: [target], threads: 1 })).built).toBe(0);
    expect(readFileSync(target.file).equals(placed)).toBe(true);
    expect(readdirSync(melodies).length).toBeGreaterThan(100);
  }, 60_000);
});
