// The score of a phrase sung along: the share of held notes in tune, and per degree what a teacher
// would say.
import { inTuneCents, type SingingScore } from '../../music/score';
import { arabicDigits } from '../../platform/arabicDigits';
import { signedCents } from './LadderView';

export function ScoreCard({ score }: { score: SingingScore }) {
  const percent = Math.round(score.share * 100);
  return (
    <section className="practice-score" data-practice="score" data-share={score.share.toFixed(3)} aria-live="polite">
      <div className="muqam practice-message">
        {score.held.length === 0
          ? 'لم نسمع نغمة ممدودة في هذه الجملة.'
          : `${arabicDigits(percent)}٪ من ${arabicDigits(score.held.length)} نغمة ممدودة ضمن ±${arabicDigits(inTuneCents)} سنتًا من اللحن`}
      </div>
      {score.lesson && (
        <div className="text practice-message" data-practice="lesson">
          {score.lesson}
        </div>
      )}
      <ul className="practice-degrees">
        {score.degrees.map((degree) => (
          <li
            key={`${degree.step}-${degree.descending}`}
            data-step={degree.step}
            data-descending={degree.descending}
            data-deviation={degree.meanDeviation.toFixed(1)}
          >
            <span>{degree.lesson}</span>
            <span className="practice-degree-cents">{signedCents(degree.meanDeviation)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
