// The score of a phrase sung along: how many of its notes were sung, how many in tune, and per degree
// what a teacher would say, one sentence each.
import { centsText, counted, inTuneCents, type CountedNoun, type SingingScore } from '../../music/score';
import { arabicDigits } from '../../platform/arabicDigits';

const notes: CountedNoun = { one: 'نغمة واحدة', two: 'نغمتين', plural: 'نغمات', accusative: 'نغمةً', singular: 'نغمة' };

/** The card's first two sentences, which the room also reads out once. */
export function scoreSentences(score: SingingScore): string[] {
  const total = score.notes.length;
  if (total === 0) return ['لا نغمات ممدودة في هذه الجملة.'];
  const sung =
    score.sung === 0
      ? `لم نسمع أيًّا من ${counted(total, notes)} في هذه الجملة.`
      : `غنّيت ${arabicDigits(score.sung)} من ${counted(total, notes)} في هذه الجملة.`;
  if (score.sung === 0) return [sung];
  return [sung, `منها ${arabicDigits(score.inTune)} في موضعها، ضمن ±${centsText(inTuneCents)} من اللحن.`];
}

export function ScoreCard({ score }: { score: SingingScore }) {
  const furthest = score.degrees.find((degree) => degree.lesson === score.lesson);
  return (
    <section
      className="practice-score"
      data-practice="score"
      data-share={score.share.toFixed(3)}
      data-sung={score.sung}
      data-in-tune={score.inTune}
      aria-label="نتيجة الجملة"
      tabIndex={-1}
    >
      {scoreSentences(score).map((sentence) => (
        <p key={sentence} className="muqam practice-message">
          {sentence}
        </p>
      ))}
      {score.degrees.length > 0 && (
        <ul className="practice-degrees">
          {score.degrees.map((degree) => (
            <li
              key={`${degree.step}-${degree.descending}`}
              data-step={degree.step}
              data-descending={degree.descending}
              data-deviation={degree.meanDeviation.toFixed(1)}
              data-practice={degree === furthest ? 'lesson' : undefined}
            >
              {`${degree.lesson}.`}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
