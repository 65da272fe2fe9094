// The melody lines of the clips, loaded one at a time when the practice room opens a clip: the lines
// are generated files, one per clip, split from the app's first screens by the bundler.
import { readObjectPathname } from '../model/objectStore';
import type { ClipSource } from '../model/screen';
import { settings } from '../platform/settings';
import type { Melody } from './melody';

const lines = import.meta.glob<Melody>('./melodies/**/*.json', { import: 'default' });

/** The clip name a line is kept by: a resource's own name, or the object path of a download address. */
export function melodyKeyOf(clip: ClipSource): string | undefined {
  if (!clip.startsWith(`${settings.storageAddress}/`)) return clip;
  const pathname = clip.slice(settings.storageAddress.length).split('?')[0];
  const name = readObjectPathname(pathname);
  return typeof name === 'object' ? name.path : undefined;
}

/** A clip's melody line, or undefined for a clip that has none. */
export async function melodyOf(clip: ClipSource): Promise<Melody | undefined> {
  const key = melodyKeyOf(clip);
  const load = key === undefined ? undefined : lines[`./melodies/${key}.json`];
  return load ? load() : undefined;
}
