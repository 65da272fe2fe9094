// What the progress view shows, read from the learner's memory: accuracy per maqam and per kind, the
// median cents of each sung degree day by day, the days practised in a row, and the weakest degrees.
import { median } from '../music/median';
import { inTuneCents } from '../music/score';
import { itemOf, maqamOfItem, type QuestionKind } from './items';
import { trainedMaqamat, type TrainedMaqam } from './maqamat';
import type { Memory } from './records';

export interface Tally {
  right: number;
  total: number;
}

/** The day of a time, on the device's calendar ("2026-12-25"). */
export function dayOf(at: number): string {
  const date = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export interface DegreeDays {
  maqam: TrainedMaqam;
  step: number;
  /** One point per day sung, in order: the median of that day's deviations. */
  days: { day: string; cents: number; count: number }[];
}

export interface WeakDegree {
  maqam: TrainedMaqam;
  step: number;
  /** The share of misses over its last observations. */
  misses: number;
}

export interface Progress {
  byMaqam: Partial<Record<TrainedMaqam, Tally>>;
  byKind: Partial<Record<QuestionKind, Tally>>;
  degrees: DegreeDays[];
  /** Days practised in a row, up to today (or yesterday, when today has not been practised yet). */
  streak: number;
  weakest: WeakDegree[];
}

const tallied = (tally: Tally | undefined, right: boolean): Tally => ({
  right: (tally?.right ?? 0) + (right ? 1 : 0),
  total: (tally?.total ?? 0) + 1,
});

/** A degree's misses are counted over its last this many answers and sung notes. */
const weaknessWindow = 10;

export function progressOf({ answers, sung }: Memory, now: number): Progress {
  const byMaqam: Progress['byMaqam'] = {};
  const byKind: Progress['byKind'] = {};
  /** Per degree, its observations in time order: whether each was a miss. */
  const observed = new Map<string, { at: number; miss: boolean }[]>();
  const observe = (maqam: TrainedMaqam, step: number, at: number, miss: boolean) => {
    const key = `${maqam}/${step}`;
    observed.set(key, [...(observed.get(key) ?? []), { at, miss }]);
  };
  for (const answer of answers) {
    const item = itemOf(answer.item);
    if (!item) continue;
    byKind[item.kind] = tallied(byKind[item.kind], answer.right);
    const maqam = maqamOfItem(item);
    byMaqam[maqam] = tallied(byMaqam[maqam], answer.right);
    // A sung question's cents are kept as a sung note too, and counted there.
    if (item.kind === 'offDegree') observe(item.maqam, item.step, answer.at, !answer.right);
  }
  const days = new Map<string, Map<string, number[]>>();
  for (const note of sung) {
    observe(note.maqam, note.step, note.at, Math.abs(note.cents) > inTuneCents);
    const key = `${note.maqam}/${note.step}`;
    const perDay = days.get(key) ?? new Map<string, number[]>();
    const day = dayOf(note.at);
    perDay.set(day, [...(perDay.get(day) ?? []), note.cents]);
    days.set(key, perDay);
  }
  const degrees: DegreeDays[] = [...days].map(([key, perDay]) => {
    const [maqam, step] = key.split('/');
    return {
      maqam: maqam as TrainedMaqam,
      step: Number(step),
      days: [...perDay]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([day, cents]) => ({ day, cents: median(cents), count: cents.length })),
    };
  });
  degrees.sort((a, b) => trainedMaqamat.indexOf(a.maqam) - trainedMaqamat.indexOf(b.maqam) || a.step - b.step);
  const weakest = [...observed]
    .map(([key, list]) => {
      const [maqam, step] = key.split('/');
      const last = [...list].sort((a, b) => a.at - b.at).slice(-weaknessWindow);
      return {
        maqam: maqam as TrainedMaqam,
        step: Number(step),
        misses: last.filter((o) => o.miss).length / last.length,
      };
    })
    .filter((degree) => degree.misses > 0)
    .sort(
      (a, b) =>
        b.misses - a.misses || trainedMaqamat.indexOf(a.maqam) - trainedMaqamat.indexOf(b.maqam) || a.step - b.step,
    )
    .slice(0, 3);
  return {
    byMaqam,
    byKind,
    degrees,
    streak: streakOf(
      [...answers, ...sung].map((r) => r.at),
      now,
    ),
    weakest,
  };
}

/** Days practised in a row, counted back from today, or from yesterday while today is still to come. */
export function streakOf(times: readonly number[], now: number): number {
  const practised = new Set(times.map(dayOf));
  const day = new Date(now);
  if (!practised.has(dayOf(day.getTime()))) day.setDate(day.getDate() - 1);
  let streak = 0;
  while (practised.has(dayOf(day.getTime()))) {
    streak++;
    day.setDate(day.getDate() - 1);
  }
  return streak;
}
