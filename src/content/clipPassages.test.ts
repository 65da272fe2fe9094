// Each clip's passage has one owner; the captions above the clips, the listening hints and the
// recordings agree with it.
import { describe, expect, it } from 'vitest';
import { clipPassages } from './clipPassages';
import { listeningPhrases, type HintedClip } from './listeningPhrases';
import type { Passage, Phrase } from './passage';
import type { ClipName } from '../model/clipNames';
import { readObjectPathname } from '../model/objectStore';
import { neededVerses } from '../../tools/quranVerses';
import { remoteRecipes, resourceRecipes } from '../../tools/recordings/recipes';
import { clipCaptions } from '../../test/fixtures/clipCaptions';
import { surahNamed } from '../../test/fixtures/quran';

const owned = Object.entries(clipPassages) as [ClipName, Passage | null][];
const recipes = { ...resourceRecipes, ...remoteRecipes };

/** A clip's name: the source itself, or the object path of a download address. */
const clipOf = (source: string) => {
  const name = source.startsWith('http') ? readObjectPathname(new URL(source).pathname) : undefined;
  return (typeof name === 'object' ? name.path : source) as ClipName;
};

/** The caption above a clip, by its name or by its object path inside a download address. */
const captionOf = (clip: string) =>
  clipCaptions.get(clip) ??
  [...clipCaptions].find(([source]) => source.includes(`/o/${clip.replaceAll('/', '%2F')}?`))?.[1];

describe('the passage of each clip', () => {
  it.each(owned)('%s: from the surah that its caption names', (clip, passage) => {
    const caption = captionOf(clip);
    expect(caption, 'a caption above the clip').toBeDefined();
    expect(surahNamed(caption!)).toBe(passage?.surah);
    if (passage) expect(() => neededVerses([passage])).not.toThrow();
  });

  it('is given for every clip whose caption names a surah', () => {
    const unowned = [...clipCaptions]
      .filter(([source, caption]) => surahNamed(caption) !== undefined && clipPassages[clipOf(source)] === undefined)
      .map(([source]) => clipOf(source));
    // This recording recites the two passages of its example screen, which its example owns.
    expect(unowned).toEqual(['kalmorin/rest/rest_kalmorin_3.mp3']);
  });

  it.each(Object.entries(listeningPhrases) as [HintedClip, Phrase[]][])(
    '%s: holds the words its listening hint points to',
    (clip, phrases) => {
      const passage = clipPassages[clip];
      for (const { surah, verse } of phrases) {
        expect(passage?.surah).toBe(surah);
        expect(verse).toBeGreaterThanOrEqual(passage!.from);
        expect(verse).toBeLessThanOrEqual(passage!.to);
      }
    },
  );

  it('is sung by its recording: verses by a reading, none by a scale', () => {
    for (const [clip, passage] of owned) {
      const recipe = recipes[clip];
      expect(recipe, clip).toBeDefined();
      expect(recipe.kind === 'key', clip).toBe(passage === null);
    }
  });
});
