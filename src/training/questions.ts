// The item makers: a question for an item, made fresh from the scale table with a seeded random source.
// A question holds what is played and what is right; the view shows only its prompt and choices.
import { centsFrom, defaultTonicHz, hzAt, referenceHz } from '../music/ladder';
import { degreeOf, scales } from '../music/scales';
import { clipTable, resourceClipNames, type ResourceClipName } from '../model/clips';
import { itemKey, kindTitles, trainedSteps, type Item, type ItemKey } from './items';
import { choiceCount, offCentsFor, openMaqamat, type Answered } from './levels';
import { confusedWith, jinsIds, jinsOf, ladderDistance, type JinsId, type TrainedMaqam } from './maqamat';
import { pick, randomFrom, shuffled, type Random } from './random';

/** A sung note of a question's phrase. */
export interface PhraseNote {
  hz: number;
  seconds: number;
}
export type Phrase = PhraseNote[];

export interface Choice {
  id: string;
  label: string;
}

interface Asked {
  item: Item;
  key: ItemKey;
  prompt: string;
}

/** What a question plays: a phrase sung in the browser, or one of the app's own clips. */
export type Sound = { phrase: Phrase } | { clip: ResourceClipName };

/** «ما المقام؟» and «ما الجنس؟»: a phrase or a clip, and the name of what sings it among a few. */
export interface NamingQuestion extends Asked {
  kind: 'maqam' | 'jins';
  sound: Sound;
  choices: Choice[];
  answer: string;
  /** What each choice would sound like (the same phrase in it, or a clip of it), to compare with the right one. */
  soundOf: (choice: string) => Sound;
}

export type Direction = 'sharp' | 'flat';
export const directionNames: Record<Direction, string> = { sharp: 'أعلى', flat: 'أخفض' };

/** «أيّ درجة خرجت عن موضعها؟»: a phrase with one degree sung off; the learner names it and the way it went. */
export interface OffDegreeQuestion extends Asked {
  kind: 'offDegree';
  phrase: Phrase;
  degrees: Choice[];
  answer: { step: number; direction: Direction };
  offCents: number;
  /** The phrase with another degree off, as the learner heard it in their answer. */
  phraseOff: (step: number, direction: Direction) => Phrase;
}

/** «غنِّ الدرجة»: the tonic sounds, and the learner sings the named degree. */
export interface SingDegreeQuestion extends Asked {
  kind: 'singDegree';
  maqam: TrainedMaqam;
  step: number;
  degreeName: string;
  tonicHz: number;
  /** The degree's cents above the tonic. */
  cents: number;
  tonic: Phrase;
}

export type Question = NamingQuestion | OffDegreeQuestion | SingDegreeQuestion;

/** Steps of the scale from the tonic; a step lower than the one before is sung in its descending form. */
type Contour = readonly number[];
const maqamContours: readonly Contour[] = [
  [0, 1, 2, 3, 4, 3, 2, 1, 0],
  [0, 1, 2, 1, 2, 3, 4, 3, 2, 1, 0],
  [4, 3, 2, 3, 2, 1, 0],
  [0, 2, 1, 2, 3, 4, 5, 4, 3, 2, 1, 0],
];
const offDegreeContour: Contour = [0, 1, 2, 3, 4, 5, 6, 7, 6, 5, 4, 3, 2, 1, 0];

/** A tonic from C3 up to E3, so that a maqam is not known by how high it is sung. */
const randomTonic = (random: Random) => hzAt(referenceHz, 100 * Math.floor(random() * 5));

/** The lengths of a phrase's notes: a little uneven, as sung, with the last one held. */
const lengths = (random: Random, count: number) =>
  Array.from({ length: count }, (_, i) => (i === count - 1 ? 1.1 : 0.34 + random() * 0.16));

/** A contour sung in a maqam: a step that comes lower than the one before takes its descending form. */
function sing(
  maqam: TrainedMaqam,
  contour: Contour,
  tonicHz: number,
  seconds: number[],
  adjust = (cents: number, _step: number) => cents,
): Phrase {
  const scale = scales[maqam];
  return contour.map((step, i) => {
    const descending = i > 0 && step < contour[i - 1];
    return { hz: hzAt(tonicHz, adjust(degreeOf(scale, step, descending).cents, step)), seconds: seconds[i] };
  });
}

/** The right answer and the nearest wrong ones, in a random order. */
const withNearest = <Id extends string>(random: Random, answer: Id, nearest: readonly Id[], count: number) =>
  shuffled(random, [answer, ...nearest.slice(0, count - 1)]);

function maqamQuestion(random: Random, maqam: TrainedMaqam, answers: readonly Answered[]): NamingQuestion {
  const open = openMaqamat(answers);
  const contour = pick(random, maqamContours);
  const tonicHz = randomTonic(random);
  const seconds = lengths(random, contour.length);
  const ids = withNearest(random, maqam, confusedWith(maqam, open), choiceCount(answers, 'maqam', open.length));
  const phraseOf = (choice: string) => sing(choice as TrainedMaqam, contour, tonicHz, seconds);
  // Half the time, and where every choice has one, a clip of the maqam plays instead, and of each choice.
  const clips = new Map(ids.map((id) => [id, clipsOf(id)] as const));
  const playsClip = random() < 0.5 && ids.every((id) => clips.get(id)!.length > 0);
  const clipOfChoice = new Map(ids.map((id) => [id, pick(random, clips.get(id)!)] as const));
  const soundOf = (choice: string): Sound =>
    playsClip ? { clip: clipOfChoice.get(choice as TrainedMaqam)! } : { phrase: phraseOf(choice) };
  return naming(
    { kind: 'maqam', maqam },
    maqam,
    ids.map((id) => ({ id, label: scales[id].name })),
    soundOf,
  );
}

/** The app's own clips (bundled, so they play offline) that sing one maqam alone, by their recipes. */
const clipsByMaqam = new Map<string, ResourceClipName[]>();
for (const name of resourceClipNames) {
  const { maqamat } = clipTable[name].recipe;
  if (maqamat.length === 1) clipsByMaqam.set(maqamat[0], [...(clipsByMaqam.get(maqamat[0]) ?? []), name]);
}
export const clipsOf = (maqam: TrainedMaqam): readonly ResourceClipName[] => clipsByMaqam.get(maqam) ?? [];

function naming(
  item: Item & { kind: 'maqam' | 'jins' },
  answer: string,
  choices: Choice[],
  soundOf: (choice: string) => Sound,
): NamingQuestion {
  return {
    kind: item.kind,
    item,
    key: itemKey(item),
    prompt: kindTitles[item.kind],
    sound: soundOf(answer),
    choices,
    answer,
    soundOf,
  };
}

function jinsQuestion(random: Random, jins: JinsId, answers: readonly Answered[]): NamingQuestion {
  const openNow = openMaqamat(answers);
  const open = jinsIds.filter((id) => openNow.includes(id));
  const asked = jinsOf(jins).cents;
  // Every jins asked has four notes at least: they are compared over those.
  const distance = (id: JinsId) => ladderDistance(asked, jinsOf(id).cents, 4);
  const nearest = open.filter((id) => id !== jins).sort((x, y) => distance(x) - distance(y));
  const ids = withNearest(random, jins, nearest, choiceCount(answers, 'jins', open.length));
  const tonicHz = randomTonic(random);
  const top = jinsOf(jins).cents.length - 1;
  const contour = random() < 0.5 ? [0, 1, 2, 1, 2, 3, 2, 1, 0] : [...range(0, top), ...range(top - 1, 0)];
  const seconds = lengths(random, contour.length);
  // Each jins is sung on its own notes; a four-note jins repeats its top where a five-note one goes on.
  const phraseOf = (choice: string) => {
    const cents = jinsOf(choice as JinsId).cents;
    return contour.map((step, i) => ({
      hz: hzAt(tonicHz, cents[Math.min(step, cents.length - 1)]),
      seconds: seconds[i],
    }));
  };
  return naming(
    { kind: 'jins', jins },
    jins,
    ids.map((id) => ({ id, label: jinsOf(id).name })),
    (choice) => ({ phrase: phraseOf(choice) }),
  );
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (to >= from ? from + i : from - i));

function offDegreeQuestion(random: Random, maqam: TrainedMaqam, step: number, answers: readonly Answered[]) {
  const offCents = offCentsFor(answers);
  const direction: Direction = random() < 0.5 ? 'sharp' : 'flat';
  const tonicHz = defaultTonicHz(maqam);
  const seconds = offDegreeContour.map((s, i) => (s === 0 && i > 0 ? 1.1 : s === 0 ? 0.8 : 0.42));
  const phraseOff = (offStep: number, way: Direction) =>
    sing(maqam, offDegreeContour, tonicHz, seconds, (cents, sung) =>
      sung === offStep ? cents + (way === 'sharp' ? offCents : -offCents) : cents,
    );
  const item: Item = { kind: 'offDegree', maqam, step };
  const question: OffDegreeQuestion = {
    kind: 'offDegree',
    item,
    key: itemKey(item),
    prompt: kindTitles.offDegree,
    phrase: phraseOff(step, direction),
    degrees: trainedSteps.map((s) => ({ id: String(s), label: scales[maqam].degrees[s].name })),
    answer: { step, direction },
    offCents,
    phraseOff,
  };
  return question;
}

function singDegreeQuestion(maqam: TrainedMaqam, step: number): SingDegreeQuestion {
  const degree = scales[maqam].degrees[step];
  const tonicHz = defaultTonicHz(maqam);
  const item: Item = { kind: 'singDegree', maqam, step };
  return {
    kind: 'singDegree',
    item,
    key: itemKey(item),
    prompt: `${kindTitles.singDegree}: ${degree.name}`,
    maqam,
    step,
    degreeName: degree.name,
    tonicHz,
    cents: degree.cents,
    tonic: [{ hz: tonicHz, seconds: 1.6 }],
  };
}

/** A fresh question for an item, given every answer so far (they set its level). */
export function questionFor(item: Item, random: Random, answers: readonly Answered[]): Question {
  switch (item.kind) {
    case 'maqam':
      return maqamQuestion(random, item.maqam, answers);
    case 'jins':
      return jinsQuestion(random, item.jins, answers);
    case 'offDegree':
      return offDegreeQuestion(random, item.maqam, item.step, answers);
    case 'singDegree':
      return singDegreeQuestion(item.maqam, item.step);
  }
}

/** A sung pitch's distance from the degree asked, an octave error folded away: positive is sharp. */
export function sungDeviation(question: SingDegreeQuestion, hz: number): number {
  const off = centsFrom(question.tonicHz, hz) - question.cents;
  return off - 1200 * Math.round(off / 1200);
}

/** The question at a place in a session: the same seed, place and earlier answers give the same question. */
export const questionAt = (items: readonly Item[], index: number, seed: string, answers: readonly Answered[]) =>
  questionFor(items[index], randomFrom(`${seed}/${index}`), answers);
