// The recordings build: a first build of every clip into an empty folder, a build with nothing
// changed, and one after a single clip went missing; with the total size against its 40 MB budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildRecordings, targets } from '../tools/recordings/build';

export default async function recordingsBench() {
  const dir = mkdtempSync(join(tmpdir(), 'recordings-bench-'));
  const dirs = { clips: join(dir, 'clips'), objects: join(dir, 'objects') };
  try {
    const audioSeconds = targets(dirs).reduce((sum, t) => sum + t.recipe.seconds, 0);
    const first = await buildRecordings({ dirs });
    const unchanged = await buildRecordings({ dirs });
    rmSync(targets(dirs)[0].file);
    const one = await buildRecordings({ dirs });
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log(
      `first build: ${first.built} recordings in ${s(first.milliseconds)} (${(audioSeconds / (first.milliseconds / 1000)).toFixed(0)}× real time)`,
    );
    console.log(
      `nothing changed: ${unchanged.built} made in ${s(unchanged.milliseconds)} (${(unchanged.milliseconds / first.milliseconds).toFixed(4)} of the first build)`,
    );
    console.log(
      `one missing: ${one.built} made in ${s(one.milliseconds)} (${(one.milliseconds / first.milliseconds).toFixed(4)} of the first build)`,
    );
    console.log(
      `total size: ${(first.bytes / 1e6).toFixed(1)} MB for ${(audioSeconds / 60).toFixed(1)} minutes of audio (${(first.bytes / 40e6).toFixed(2)} of the 40 MB budget)`,
    );
  } finally {
    rmSync(dir, { recursive: true });
  }
}
