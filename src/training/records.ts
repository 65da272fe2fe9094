// What the learner's memory holds, and the one checked reader of it: the store reads every kept record
// through it (a damaged one is dropped, the rest kept), and a progress file is read through it whole.
import { itemOf, type ItemKey } from './items';
import { isTrainedMaqam, type TrainedMaqam } from './maqamat';

/** One answer to a question. */
export interface AnswerRecord {
  id: string;
  /** When it was given, ms since 1970. */
  at: number;
  item: ItemKey;
  right: boolean;
  /** From the question's first sound to the answer. */
  seconds: number;
}

/** One degree (0 the tonic … 6) as the learner sang it: in a «غنِّ الدرجة» question, or a phrase sung along in the room. */
export interface SungRecord {
  id: string;
  at: number;
  maqam: TrainedMaqam;
  step: number;
  /** Sung minus the degree, in cents: positive is sharp. */
  cents: number;
  from: 'question' | 'singAlong';
}

export interface Memory {
  answers: AnswerRecord[];
  sung: SungRecord[];
}

export const emptyMemory = (): Memory => ({ answers: [], sung: [] });

/**
 * How far off, in cents either way, a kept sung degree may be: half an octave, as far as a pitch folded by
 * octaves onto its degree can lie.
 */
export const sungCentsLimit = 600;

/** The records' format: a file or store of a higher version was written by a newer app. */
const memoryVersion = 1;

type Fields = Record<string, unknown>;
const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && value.length <= 64;
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

export function readAnswer(value: unknown): AnswerRecord | undefined {
  if (!isObject(value)) return undefined;
  const { id, at, item, right, seconds } = value;
  if (!isId(id) || !isTime(at) || itemOf(item) === undefined || typeof right !== 'boolean') return undefined;
  if (typeof seconds !== 'number' || !(seconds >= 0) || !Number.isFinite(seconds)) return undefined;
  return { id, at, item: item as string, right, seconds };
}

export function readSung(value: unknown): SungRecord | undefined {
  if (!isObject(value)) return undefined;
  const { id, at, maqam, step, cents, from } = value;
  if (!isId(id) || !isTime(at) || !isTrainedMaqam(maqam)) return undefined;
  if (typeof step !== 'number' || !Number.isInteger(step) || step < 0 || step > 6) return undefined;
  if (typeof cents !== 'number' || !Number.isFinite(cents) || Math.abs(cents) > sungCentsLimit) return undefined;
  if (from !== 'question' && from !== 'singAlong') return undefined;
  return { id, at, maqam, step: step as number, cents, from };
}

const isRead = <T>(record: T | undefined): record is T => record !== undefined;

/** The mark of the app's own progress files. */
const fileMark = 'tafnius-progress';

export type FileReading =
  { kind: 'read'; memory: Memory } | { kind: 'foreign' } | { kind: 'damaged' } | { kind: 'newer' };

/** A progress file's text: all of it readable, or a reason why not (and then nothing of it is used). */
export function readProgressFile(text: string): FileReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: text.trimStart().startsWith('{') ? 'damaged' : 'foreign' };
  }
  if (!isObject(value) || value.app !== fileMark) return { kind: 'foreign' };
  if (typeof value.version !== 'number' || !Number.isInteger(value.version) || value.version < 1)
    return { kind: 'damaged' };
  if (value.version > memoryVersion) return { kind: 'newer' };
  const { answers, sung } = value;
  if (!Array.isArray(answers) || !Array.isArray(sung)) return { kind: 'damaged' };
  const readAnswers = answers.map(readAnswer);
  const readSungs = sung.map(readSung);
  if (!readAnswers.every(isRead) || !readSungs.every(isRead)) return { kind: 'damaged' };
  return { kind: 'read', memory: { answers: readAnswers, sung: readSungs } };
}

export const progressFile = (memory: Memory, now: number): string =>
  JSON.stringify({ app: fileMark, version: memoryVersion, saved: new Date(now).toISOString(), ...memory }, null, 1);

/** Two memories as one: every record once, by its id. */
export function merged(kept: Memory, added: Memory): { memory: Memory; added: number } {
  const answerIds = new Set(kept.answers.map((a) => a.id));
  const sungIds = new Set(kept.sung.map((s) => s.id));
  const answers = added.answers.filter((a) => !answerIds.has(a.id) && answerIds.add(a.id));
  const sung = added.sung.filter((s) => !sungIds.has(s.id) && sungIds.add(s.id));
  return {
    memory: { answers: [...kept.answers, ...answers], sung: [...kept.sung, ...sung] },
    added: answers.length + sung.length,
  };
}
