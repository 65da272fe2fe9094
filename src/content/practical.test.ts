import { describe, expect, it } from 'vitest';
import practicalScreens from './practical';
import type { Block, ScreenDefinitions } from '../model/screen';

const practical: ScreenDefinitions = practicalScreens;

const lessons = ['Baiati1', 'Saba1', 'Hijazi1', 'Rast1', 'Ajam1', 'Sega1', 'Nahaon1', 'Mafateh'];
const blocksOf = (id: string): Block[] => practical[id].blocks;
const textsOf = (id: string) => blocksOf(id).flatMap((b) => (b.type === 'text' ? [b] : []));
const clipsOf = (id: string) => blocksOf(id).flatMap((b) => (b.type === 'clip' ? [b.source] : []));
/** The poem lines of a screen: its text blocks in the role muqam, in order. */
const poemOf = (id: string) => textsOf(id).flatMap((b) => (b.role === 'muqam' ? [b.runs[0].text] : []));

describe('the practical lessons', () => {
  it.each([
    ['Baiati1', 18, 18],
    ['Saba1', 12, 12],
    ['Hijazi1', 20, 18],
    ['Rast1', 9, 6],
    ['Ajam1', 7, 5],
    ['Sega1', 7, 5],
    ['Nahaon1', 5, 4],
    ['Mafateh', 7, 7],
  ])('%s is a selectable lesson of %i texts and %i clips', (id, texts, clips) => {
    expect(practical[id]).toMatchObject({ kind: 'LessonScreen', container: 'muqamscreen' });
    expect(textsOf(id)).toHaveLength(texts);
    expect(textsOf(id).every((b) => b.selectable && b.runs.length === 1)).toBe(true);
    expect(clipsOf(id)).toHaveLength(clips);
  });

  it('hold 75 clips, each a distinct resource name', () => {
    const all = lessons.flatMap(clipsOf);
    expect(all).toHaveLength(75);
    expect(new Set(all).size).toBe(75);
    for (const name of all) expect(name).toMatch(/^[a-z0-9_]+\.mp3$/);
  });

  it('repeat the lines that stand twice', () => {
    // Each list holds the screen's muqam captions too, so the indices count them.
    const baiati = poemOf('Baiati1');
    expect(baiati[4]).toBe(baiati[2]);
    const saba = poemOf('Saba1');
    expect(saba[3]).toBe(saba[2]);
    const hijaziPoem = poemOf('Hijazi1').slice(1, 7);
    expect(poemOf('Ajam1').slice(0, 2)).toEqual([`${hijaziPoem[2]} `, `${hijaziPoem[3]} `]);
  });
});
