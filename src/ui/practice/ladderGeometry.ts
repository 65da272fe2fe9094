// Where the ladder puts things: pitch runs up in cents from the tonic, time runs from the left (to come)
// to the right (sung), through the playhead. Pure, so that the view only draws.
import type { Ladder, Rung } from '../../music/ladder';

export const ladderWidth = 360;
/** The labels' column on the right at the default text size, the plot of the lines to its left. */
const labelColumnAtDefault = 104;
/** How much the labels' column widens for each further text's size: its names, cents and the ajnas' names. */
const labelColumnGrowth = 90;
/** The playhead stands with a stretch of sung time to its right and what is to come to its left. */
const playheadShare = 150 / (ladderWidth - labelColumnAtDefault);
export const pixelsPerSecond = 56;
/** The sung time the widest plot shows right of the playhead, with a margin: what the room keeps of the line. */
export const keptSeconds = ((ladderWidth - labelColumnAtDefault) * (1 - playheadShare)) / pixelsPerSecond + 0.5;
/** Enough for the closest degrees (a limma, 90 cents) to keep their names apart at the default text size. */
const pixelsPerCent = 0.22;
const margin = 14;
/** One line of the ladder: a degree as sung going up, or the form it takes on the way down. */
export interface LadderLine {
  key: string;
  step: number;
  name: string;
  cents: number;
  descending: boolean;
  tonic: boolean;
}

export const lineKey = (step: number, descending: boolean): string => (descending ? `${step}↓` : String(step));

export function ladderLines(rungs: readonly Rung[]): LadderLine[] {
  return rungs.flatMap(({ step, name, cents, tonic, descending }) => {
    const up = { key: lineKey(step, false), step, name, cents, descending: false, tonic };
    if (!descending) return [up];
    return [
      up,
      { key: lineKey(step, true), step, name: descending.name, cents: descending.cents, descending: true, tonic },
    ];
  });
}

/** What a painter needs of the ladder's drawing, as plain data that a worker can be sent. */
export interface LadderPlot {
  lowCents: number;
  highCents: number;
  height: number;
  textScale: number;
  plotWidth: number;
  playheadX: number;
  /** Where a degree's name ends on the right, clear of the ajnas' strip. */
  nameX: number;
}

/** The height in the drawing's units at which a pitch stands. */
export const ladderY = (plot: Pick<LadderPlot, 'highCents' | 'textScale'>, cents: number): number =>
  (margin + (plot.highCents - cents) * pixelsPerCent) * plot.textScale;

/** The band behind a degree's name, the ladder's press target and the lit degree's light, at a height. */
export const nameBand = (plot: LadderPlot, y: number) => ({
  x: plot.plotWidth,
  y: y - 8 * plot.textScale,
  width: plot.nameX + 2 - plot.plotWidth,
  height: 16 * plot.textScale,
  radius: 4,
});

/**
 * The ladder's drawing, in units of its view box, for the text at `textScale` times its default size: the
 * labels grow with the text, so the pitches stand that much further apart and the labels' column widens,
 * leaving the plot less room; the view box keeps its width, so the labels grow on screen as the text does.
 */
export interface LadderScale extends LadderPlot {
  /** Where a jins's name stands, across its bar. */
  jinsNameX: number;
  y(cents: number): number;
}

export function ladderScale(ladder: Ladder, textScale = 1): LadderScale {
  const grow = Math.max(1, textScale);
  const cents = ladderLines(ladder.rungs).map((line) => line.cents);
  const lowCents = Math.min(...cents);
  const highCents = Math.max(...cents);
  const labelColumn = labelColumnAtDefault + labelColumnGrowth * (grow - 1);
  const plotWidth = ladderWidth - labelColumn;
  const plot = {
    lowCents,
    highCents,
    height: Math.round((highCents - lowCents) * pixelsPerCent * grow + 2 * margin * grow),
    textScale: grow,
    plotWidth,
    playheadX: plotWidth * playheadShare,
    nameX: ladderWidth - 11 - 12 * grow,
  };
  return { ...plot, jinsNameX: ladderWidth - 9 - 4 * grow, y: (value) => ladderY(plot, value) };
}

/** The plain data of a scale, without what only the SVG uses (and a function a worker cannot be sent). */
export const plotOf = ({ jinsNameX: _jinsNameX, y: _y, ...plot }: LadderScale): LadderPlot => plot;

/** The cents of a jins's ends on the ladder. */
export function jinsSpan(ladder: Ladder, fromStep: number, toStep: number): { low: number; high: number } {
  const at = (step: number) => ladder.rungs.find((rung) => rung.step === step)?.cents ?? 0;
  return { low: at(fromStep), high: at(toStep) };
}
