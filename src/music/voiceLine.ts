// What the room keeps of the learner's voice while it draws: the last seconds of the line on the room's
// clock, the degree the voice is on, and a steady tone when the learner sings the tonic. Held in memory
// only, and only as long as the screen shows them.
import { centsFrom, type Ladder } from './ladder';
import { matchPitch, type PitchMatch } from './matching';
import { median } from './median';

/** A sung point on the room's clock (seconds), its pitch in cents from the tonic; undefined is silence. */
export interface VoicePoint {
  time: number;
  cents: number | undefined;
}

/** The line's points stand at least this far apart in time. */
const pointSeconds = 0.02;
/** A lit degree goes dark after this much silence. */
const litSeconds = 0.15;

export interface VoiceLine {
  points: VoicePoint[];
  match: PitchMatch | undefined;
  matchTime: number;
}

export const emptyVoiceLine = (): VoiceLine => ({
  points: [],
  match: undefined,
  matchTime: 0,
});

/** Adds a heard frame at a time on the room's clock (seconds). */
export function hear(line: VoiceLine, ladder: Ladder, hz: number | null, now: number, direction?: 'up' | 'down') {
  const match = hz === null ? undefined : matchPitch(ladder, hz, direction);
  // The line is drawn where the match folded it: into the ladder's octaves, a point at most every
  // `pointSeconds` (the worklet answers about twice a frame).
  const cents = match && hz !== null ? centsFrom(ladder.tonicHz, hz) + match.octaves * 1200 : undefined;
  const last = line.points.at(-1);
  if (!last || now - last.time >= pointSeconds || (last.cents === undefined) !== (cents === undefined)) {
    line.points.push({ time: now, cents });
  }
  if (match) {
    line.match = match;
    line.matchTime = now;
  }
}

/** Drops what is older than the seconds kept, and the lit degree after a silence. */
export function age(line: VoiceLine, now: number, keptSeconds: number) {
  let drop = 0;
  while (drop < line.points.length && line.points[drop].time < now - keptSeconds) drop++;
  if (drop) line.points.splice(0, drop);
  if (line.match && now - line.matchTime > litSeconds) line.match = undefined;
}

/** A steady tone: this long, every frame within this many cents of the run's median. */
const steady = { seconds: 0.6, cents: 25 };

/** The pitch of the steady tone that the last frames hold, if they hold one. */
export function steadyTone(frames: readonly { time: number; hz: number | null }[]): number | undefined {
  const last = frames.at(-1);
  if (!last || last.hz === null) return undefined;
  const run: number[] = [];
  for (let i = frames.length - 1; i >= 0 && last.time - frames[i].time <= steady.seconds; i--) {
    const hz = frames[i].hz;
    if (hz === null) return undefined;
    run.push(hz);
  }
  if (last.time - frames[frames.length - run.length].time < steady.seconds * 0.9) return undefined;
  const middle = median(run);
  return run.every((hz) => Math.abs(centsFrom(middle, hz)) <= steady.cents) ? middle : undefined;
}

/** The points of a line that came after `last` (all of them when `last` has aged out or is none). */
export function pointsAfter(points: readonly VoicePoint[], last: VoicePoint | undefined): readonly VoicePoint[] {
  let first = points.length;
  while (first > 0 && points[first - 1] !== last) first--;
  return points.slice(first);
}
