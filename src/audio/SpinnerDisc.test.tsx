import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SpinnerDisc } from './SpinnerDisc';

/** The drawn disc and dot, and the turn's duration, read back from the markup. */
function drawing(markup: string) {
  const circles = [...markup.matchAll(/<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)" style="fill:([^"]+)"/g)].map(
    ([, cx, cy, r, fill]) => ({ cx: Number(cx), cy: Number(cy), diameter: 2 * Number(r), fill }),
  );
  return { circles, turn: /animation-duration:(\d+)ms/.exec(markup)?.[1], size: /width="([\d.]+)"/.exec(markup)?.[1] };
}

describe('the spinning disc', () => {
  it.each([
    ['with no inputs', <SpinnerDisc />, 40, 'var(--spinner-disc)', [20, 20, 40], [20, 5, 10]],
    [
      'as the clip player shows it',
      <SpinnerDisc size={30} color="var(--player-spinner)" />,
      30,
      'var(--player-spinner)',
      [15, 15, 30],
      [15, 3.75, 7.5],
    ],
  ])(
    '%s: a disc with a white dot touching its top edge, one turn per 800 ms',
    (_name, element, size, fill, disc, dot) => {
      const { circles, turn, size: drawn } = drawing(renderToStaticMarkup(element));
      expect(Number(drawn)).toBe(size);
      expect(circles).toEqual([
        { cx: disc[0], cy: disc[1], diameter: disc[2], fill },
        { cx: dot[0], cy: dot[1], diameter: dot[2], fill: 'var(--spinner-dot)' },
      ]);
      expect(turn).toBe('800');
    },
  );

  it('takes the time of a turn from its input', () => {
    expect(drawing(renderToStaticMarkup(<SpinnerDisc rotationSpeed={1200} />)).turn).toBe('1200');
  });
});
