import { describe, expect, test } from 'vitest';
import { centsFrom } from '../music/ladder';
import { degreeOf, scales } from '../music/scales';
import { clipTable } from '../model/clips';
import { itemKey, itemOf, itemsOf, type Item } from './items';
import { choiceCount, offCentsFor, offCentsLevels, openMaqamat, type Answered } from './levels';
import { confusedWith, firstMaqamat, openingOrder, trainedMaqamat } from './maqamat';
import { questionFor, sungDeviation, type NamingQuestion, type OffDegreeQuestion } from './questions';
import { randomFrom } from './random';

/** Answers given a minute apart, from the first. */
const answered = (items: string[], right: boolean[] | boolean): Answered[] =>
  items.map((item, i) => ({ item, right: Array.isArray(right) ? right[i] : right, at: 1e12 + i * 60_000 }));
const times = (count: number, item: string) => Array<string>(count).fill(item);
/** Enough right answers to open every maqam. */
const allOpen = answered(times(10 * (openingOrder.length - firstMaqamat.length), 'maqam/bayat'), true);

describe('the unlock rule', () => {
  test.each([
    ['none yet', [], 3],
    ['nine right are not ten', answered(times(9, 'maqam/rast'), true), 3],
    ['ten right open one more', answered(times(10, 'maqam/rast'), true), 4],
    ['eight of ten open one more', answered(times(10, 'offDegree/hijaz/2'), [...Array(8).fill(true), false, false]), 4],
    ['seven of ten do not', answered(times(10, 'maqam/bayat'), [...Array(7).fill(true), false, false, false]), 3],
    ['answers on a maqam not open do not count', answered(times(10, 'maqam/segah'), true), 3],
    ['the next ten count afresh', answered(times(19, 'maqam/bayat'), true), 4],
    ['every maqam at last', allOpen, trainedMaqamat.length],
  ])('%s', (_, answers, count) => {
    expect(openMaqamat(answers)).toEqual(openingOrder.slice(0, count));
  });

  test('the first set is Bayat, Rast and Hijaz, and the maqam that opens next is the one nearest to them', () => {
    expect(openingOrder.slice(0, 4)).toEqual(['bayat', 'rast', 'hijaz', 'kurd']);
    // The pairs a teacher names as easily confused come out of the scale table.
    expect(confusedWith('bayat', trainedMaqamat).slice(0, 2)).toEqual(['kurd', 'saba']);
    expect(confusedWith('segah', trainedMaqamat)[0]).toBe('rast');
    expect(confusedWith('hijaz', trainedMaqamat).slice(0, 2)).toContain('kurd');
  });
});

test('levels: choices grow from two to four with right answers, the off degree narrows from 40 cents to 10', () => {
  expect(choiceCount([], 'maqam', 3)).toBe(2);
  expect(choiceCount(answered(times(5, 'maqam/bayat'), true), 'maqam', 3)).toBe(3);
  expect(choiceCount(answered(times(12, 'maqam/bayat'), true), 'maqam', 3)).toBe(3);
  expect(choiceCount(answered(times(12, 'maqam/bayat'), true), 'maqam', 8)).toBe(4);
  expect(choiceCount(answered(times(12, 'jins/bayat'), true), 'maqam', 8)).toBe(2);
  const off = (right: boolean[]) => offCentsFor(answered(times(right.length, 'offDegree/bayat/1'), right));
  expect(off([])).toBe(40);
  expect(off([true, true])).toBe(20);
  expect(off(Array(9).fill(true))).toBe(10);
  expect(off([true, true, false])).toBe(30);
  expect(off([false, false])).toBe(40);
});

test('item keys name their items one to one, and a key naming nothing is refused', () => {
  const items = itemsOf(trainedMaqamat);
  expect(new Set(items.map(itemKey)).size).toBe(items.length);
  for (const item of items) expect(itemOf(itemKey(item))).toEqual(item);
  for (const key of [
    '',
    'maqam',
    'maqam/ajami',
    'jins/segah',
    'offDegree/bayat/0',
    'offDegree/bayat/7',
    'singDegree/rast/2/x',
    7,
  ])
    expect(itemOf(key), String(key)).toBeUndefined();
});

describe('the item makers, over every maqam open', () => {
  const open = openMaqamat(allOpen);
  const items = itemsOf(open);
  const seeds = Array.from({ length: 12 }, (_, i) => `seed ${i}`);

  test('every open maqam has items of every kind', () => {
    for (const maqam of open)
      expect(new Set(items.filter((i) => 'maqam' in i && i.maqam === maqam).map((i) => i.kind))).toEqual(
        new Set(['maqam', 'offDegree', 'singDegree']),
      );
    expect(items.filter((i) => i.kind === 'jins')).toHaveLength(7);
  });

  test('a naming question offers the answer and different wrong choices, among the open ones', () => {
    let clips = 0;
    for (const answers of [[], allOpen])
      for (const item of itemsOf(openMaqamat(answers)).filter((i) => i.kind === 'maqam' || i.kind === 'jins'))
        for (const seed of seeds) {
          const question = questionFor(item, randomFrom(seed), answers) as NamingQuestion;
          const ids = question.choices.map((c) => c.id);
          expect(ids).toContain(question.answer);
          expect(new Set(ids).size).toBe(ids.length);
          expect(new Set(question.choices.map((c) => c.label)).size).toBe(ids.length);
          expect(ids.length).toBe(answers.length ? choiceCount(answers, question.kind, 8) : 2);
          const other = ids.find((id) => id !== question.answer)!;
          if ('clip' in question.sound) {
            // A clip of the maqam, and of the other choice to compare.
            expect(clipTable[question.sound.clip].recipe.maqamat).toEqual([question.answer]);
            const compared = question.soundOf(other);
            expect('clip' in compared && clipTable[compared.clip].recipe.maqamat).toEqual([other]);
            clips++;
            continue;
          }
          const { phrase } = question.sound;
          expect(phrase.length).toBeGreaterThan(4);
          for (const note of phrase) expect(note.hz).toBeGreaterThan(100);
          // Another choice sings the same tune differently.
          const compared = question.soundOf(other);
          expect('phrase' in compared && compared.phrase.map((n) => n.hz)).not.toEqual(phrase.map((n) => n.hz));
        }
    // Some maqam questions play one of the app's clips.
    expect(clips).toBeGreaterThan(0);
  });

  test.each<[Item, string[]]>([
    [{ kind: 'maqam', maqam: 'bayat' }, ['bayat', 'hijaz', 'kurd', 'saba']],
    [{ kind: 'jins', jins: 'kurd' }, ['bayat', 'kurd']],
    [{ kind: 'jins', jins: 'hijaz' }, ['ajam', 'hijaz']],
  ])('the wrong choices of %j are the nearest to it', (item, choices) => {
    const question = questionFor(item, randomFrom('x'), allOpen) as NamingQuestion;
    expect(question.choices.map((c) => c.id).sort()).toEqual(choices);
  });

  type DegreeItem = Extract<Item, { step: number }>;
  /** Up the scale to the octave and back. */
  const contour = [0, 1, 2, 3, 4, 5, 6, 7, 6, 5, 4, 3, 2, 1, 0];

  test('one degree is sung off by the level’s cents, the way the answer says, and the rest in tune', () => {
    for (const answers of [[], answered(times(9, 'offDegree/rast/1'), true)])
      for (const item of items.filter((i) => i.kind === 'offDegree') as DegreeItem[])
        for (const seed of seeds.slice(0, 3)) {
          const question = questionFor(item, randomFrom(seed), answers) as OffDegreeQuestion;
          expect(question.offCents).toBe(offCentsFor(answers));
          expect(offCentsLevels).toContain(question.offCents);
          const tonicHz = question.phrase[0].hz;
          const scale = scales[item.maqam];
          const sign = question.answer.direction === 'sharp' ? 1 : -1;
          question.phrase.forEach((note, i) => {
            const cents = centsFrom(tonicHz, note.hz);
            const step = contour[i];
            const expected = degreeOf(scale, step, i > 0 && step < contour[i - 1]).cents;
            expect(cents).toBeCloseTo(expected + (step === item.step ? sign * question.offCents : 0), 6);
          });
          expect(question.degrees.map((d) => d.label)).toContain(scale.degrees[item.step].name);
        }
  });

  test('a sung degree is measured in cents, an octave off counting as the same degree', () => {
    const question = questionFor({ kind: 'singDegree', maqam: 'bayat', step: 1 }, randomFrom('x'), []);
    if (question.kind !== 'singDegree') throw new Error('not a singing question');
    const hz = question.tonicHz * 2 ** ((question.cents + 40) / 1200);
    expect(sungDeviation(question, hz)).toBeCloseTo(40, 6);
    expect(sungDeviation(question, hz / 2)).toBeCloseTo(40, 6);
    expect(sungDeviation(question, question.tonicHz * 2 ** ((question.cents - 25) / 1200))).toBeCloseTo(-25, 6);
    expect(question.prompt).toContain(question.degreeName);
  });
});
