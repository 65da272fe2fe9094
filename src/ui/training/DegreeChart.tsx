// One sung degree over the days: the median cents off on each day practised, drawn by the app in SVG
// around the in-tune band.
import { centsText } from '../../music/score';
import { arabicDigits } from '../../platform/arabicDigits';
import type { DegreeDays } from '../../training/progress';

const width = 320;
const height = 96;
/** The chart's range, in cents either side; a day beyond it is drawn at its edge. */
const range = 60;
const y = (cents: number) => height / 2 - (Math.max(-range, Math.min(range, cents)) / range) * (height / 2 - 6);

const signed = (cents: number) => `${cents > 0 ? '+' : cents < 0 ? '−' : ''}${centsText(cents)}`;

export function DegreeChart({ degree, title, inTune }: { degree: DegreeDays; title: string; inTune: number }) {
  const { days } = degree;
  const x = (i: number) => (days.length === 1 ? width / 2 : 12 + (i * (width - 24)) / (days.length - 1));
  // Right to left, as the page reads: the latest day at the left.
  const points = days.map((day, i) => `${width - x(i)},${y(day.cents)}`).join(' ');
  const last = days.at(-1)!;
  const label = `${title}: ${arabicDigits(days.length)} ${days.length === 1 ? 'يوم' : 'أيام'}، آخرها ${signed(last.cents)}`;
  return (
    <figure
      className="training-chart"
      data-degree={`${degree.maqam}/${degree.step}`}
      data-last-cents={last.cents.toFixed(1)}
    >
      <figcaption>{title}</figcaption>
      <svg viewBox={`0 0 ${width} ${height}`} role="img" aria-label={label}>
        <rect className="in-tune" x="0" width={width} y={y(inTune)} height={y(-inTune) - y(inTune)} />
        <line className="zero" x1="0" x2={width} y1={height / 2} y2={height / 2} />
        {days.length > 1 && <polyline points={points} />}
        {days.map((day, i) => (
          <circle key={day.day} cx={width - x(i)} cy={y(day.cents)} r="4" />
        ))}
      </svg>
      <p className="training-chart-last">{`آخر يوم: ${signed(last.cents)}`}</p>
    </figure>
  );
}
