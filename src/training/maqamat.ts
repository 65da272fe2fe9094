// The maqamat and ajnas the ear is trained on, and which of them a learner most easily takes for one
// another. The confusion is read from the scale table: two maqamat sound alike when their degrees, counted
// from their own tonics, lie close (Bayat and Kurd differ only in the second degree, by 61 cents).
import { scales, type MaqamName } from '../music/scales';

/** The main maqamat, the first three open from the start. */
export const trainedMaqamat = ['bayat', 'rast', 'hijaz', 'saba', 'kurd', 'nahawand', 'ajam', 'segah'] as const;
export type TrainedMaqam = (typeof trainedMaqamat)[number];
export const firstMaqamat: readonly TrainedMaqam[] = ['bayat', 'rast', 'hijaz'];

export const isTrainedMaqam = (name: unknown): name is TrainedMaqam =>
  typeof name === 'string' && (trainedMaqamat as readonly string[]).includes(name);

/** How far apart two ladders of cents lie: the sum of their first `degrees` degrees' differences. */
export function ladderDistance(a: readonly number[], b: readonly number[], degrees: number): number {
  let sum = 0;
  for (let i = 0; i < degrees; i++) sum += Math.abs(a[i] - b[i]);
  return sum;
}

const centsOf = (maqam: MaqamName) => scales[maqam].degrees.map((degree) => degree.cents);
/** Over the seven degrees: small for maqamat that sound alike. */
const maqamDistance = (a: MaqamName, b: MaqamName): number => ladderDistance(centsOf(a), centsOf(b), 7);

/** The other maqamat among a set, most easily confused with a maqam first. */
export const confusedWith = (maqam: TrainedMaqam, among: readonly TrainedMaqam[]): TrainedMaqam[] =>
  among
    .filter((other) => other !== maqam)
    .sort((x, y) => maqamDistance(maqam, x) - maqamDistance(maqam, y) || x.localeCompare(y));

/** The order maqamat open in: after the first set, the one nearest to any already open, to tell apart next. */
export const openingOrder: readonly TrainedMaqam[] = (() => {
  const order = [...firstMaqamat];
  while (order.length < trainedMaqamat.length) {
    const rest = trainedMaqamat.filter((m) => !order.includes(m));
    const nearest = (m: TrainedMaqam) => Math.min(...order.map((open) => maqamDistance(m, open)));
    order.push(rest.reduce((best, m) => (nearest(m) < nearest(best) ? m : best)));
  }
  return order;
})();

/**
 * The ajnas asked for, each by the maqam it opens (its first jins): four or five notes from its own
 * tonic. Sikah (three notes) and Jiharkah (Ajam's notes again) are left out.
 */
export interface TrainedJins {
  /** The maqam whose lower jins it is; it opens with that maqam. */
  maqam: JinsId;
  name: string;
  /** Cents above the jins's tonic, from its first degree to its last. */
  cents: number[];
}

export const jinsIds = ['bayat', 'rast', 'hijaz', 'saba', 'kurd', 'nahawand', 'ajam'] as const;
export type JinsId = (typeof jinsIds)[number];

export const isJinsId = (name: unknown): name is JinsId =>
  typeof name === 'string' && (jinsIds as readonly string[]).includes(name);

export function jinsOf(maqam: JinsId): TrainedJins {
  const { ajnas, degrees } = scales[maqam];
  const jins = ajnas[0];
  return { maqam, name: jins.name, cents: degrees.slice(jins.from, jins.to + 1).map((d) => d.cents) };
}
