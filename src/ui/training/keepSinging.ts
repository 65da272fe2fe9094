// What the room's sing-along leaves in the learner's memory: per degree of a scored phrase, how far off
// it was sung, for the progress view's cents over the days.
import type { Melody } from '../../music/melody';
import type { SingingScore } from '../../music/score';
import { isTrainedMaqam } from '../../training/maqamat';
import { sungCentsLimit } from '../../training/records';
import { learnerStore } from '../../training/store';
import { sungRecord } from './newRecords';

/** Keeps a phrase's degrees, for a clip sung in one trained maqam (a degree an octave up is the same degree). */
export function keepSungDegrees(melody: Melody | undefined, score: SingingScore): void {
  const maqam = melody?.maqam;
  if (!melody || !isTrainedMaqam(maqam) || melody.sections.some((section) => section.maqam !== maqam)) return;
  const sung = score.degrees
    .filter(
      (degree) =>
        degree.sung > 0 && Number.isFinite(degree.meanDeviation) && Math.abs(degree.meanDeviation) <= sungCentsLimit,
    )
    .map((degree) =>
      sungRecord({ maqam, step: ((degree.step % 7) + 7) % 7, cents: degree.meanDeviation, from: 'singAlong' }),
    );
  if (sung.length > 0) void learnerStore().then((store) => store.add([], sung));
}
