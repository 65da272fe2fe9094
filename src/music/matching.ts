// Pitch matching: a sung pitch against the ladder's degrees, folded by octaves into the ladder, with the
// deviation in cents and the colour the room shows it in.
import { centsFrom, type Ladder, type Rung } from './ladder';

export type Colour = 'green' | 'amber' | 'red';

/** Within ±15 cents is in tune, to ±35 near, beyond that off. */
export const colourOf = (deviation: number): Colour =>
  Math.abs(deviation) <= 15 ? 'green' : Math.abs(deviation) <= 35 ? 'amber' : 'red';

export interface PitchMatch {
  rung: Rung;
  step: number;
  name: string;
  /** The degree's cents above the tonic, in the form matched. */
  cents: number;
  /** Sung minus the degree, in cents: positive is sharp. */
  deviation: number;
  /** The degree's descending form was the nearer. */
  descending: boolean;
  colour: Colour;
  /** Octaves the pitch was moved by to reach the ladder (positive: it was sung below it). */
  octaves: number;
}

/**
 * The ladder's degree nearest a pitch. Going 'up' only the ascending forms count, going 'down' a degree
 * that changes there counts in its descending form; without a direction both forms count.
 */
export function matchPitch(ladder: Ladder, hz: number, direction?: 'up' | 'down'): PitchMatch | undefined {
  if (!(hz > 0) || !Number.isFinite(hz) || ladder.rungs.length === 0) return undefined;
  const sung = centsFrom(ladder.tonicHz, hz);
  const low = ladder.rungs[0].cents - 50;
  const high = ladder.rungs[ladder.rungs.length - 1].cents + 50;
  let octaves = 0;
  while (sung + octaves * 1200 < low && sung + (octaves + 1) * 1200 <= high + 1200) octaves++;
  while (sung + octaves * 1200 > high && sung + (octaves - 1) * 1200 >= low - 1200) octaves--;
  const cents = sung + octaves * 1200;
  let best: PitchMatch | undefined;
  for (const rung of ladder.rungs) {
    const forms: [number, boolean][] = [];
    if (direction !== 'down' || !rung.descending) forms.push([rung.cents, false]);
    if (direction !== 'up' && rung.descending) forms.push([rung.descending.cents, true]);
    for (const [degreeCents, descending] of forms) {
      const deviation = cents - degreeCents;
      if (best && Math.abs(deviation) >= Math.abs(best.deviation)) continue;
      best = {
        rung,
        step: rung.step,
        name: descending ? rung.descending!.name : rung.name,
        cents: degreeCents,
        deviation,
        descending,
        colour: colourOf(deviation),
        octaves,
      };
    }
  }
  return best;
}
