import { describe, expect, it } from 'vitest';
import schoolA from './schoolA';
import branches from './branches';
import compositionTarteel from './compositionTarteel';
import { resourceClipAreas } from '../model/clipNames';
import { clipUrl } from '../audio/resources';
import { downloadAddress } from '../model/objectStore';
import type { ScreenDefinitions } from '../model/screen';

const clipsOf = (area: ScreenDefinitions) =>
  Object.values(area).flatMap((s) => s.blocks.flatMap((b) => (b.type === 'clip' ? [b.source] : [])));
const sorted = (names: readonly string[]) => [...names].sort();

describe("school A's clips", () => {
  it.each([
    ['the main maqamat', schoolA, resourceClipAreas.schoolAMain],
    ['composition and tarteel', compositionTarteel, resourceClipAreas.compositionTarteel],
  ])('%s name each resource clip of their area once', (_, area, names) => {
    expect(sorted(clipsOf(area))).toEqual(sorted(names));
  });

  it('the branches name each of their resource clips once, and the two Shahnaz passages on the store', () => {
    const shahnaz: string[] = [
      downloadAddress('dovanish/submuqam/hijaz/shinaz/hijaz_shahnaz.dat'),
      downloadAddress('dovanish/submuqam/hijaz/shinaz/hijaz_shahnaz_shams.dat'),
    ];
    const clips = clipsOf(branches);
    expect(sorted(clips.filter((c) => !shahnaz.includes(c)))).toEqual(sorted(resourceClipAreas.schoolABranches));
    expect(clips.filter((c) => shahnaz.includes(c))).toEqual(shahnaz);
  });

  it('every clip opens an address', () => {
    const all = [schoolA, branches, compositionTarteel].flatMap(clipsOf);
    expect(all.filter((c) => clipUrl(c) === undefined)).toEqual([]);
  });
});
