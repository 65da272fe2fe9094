import { describe, expect, it } from 'vitest';
import { scaleMelody } from '../../../test/fixtures/scaleMelody';
import { ladderOf } from '../../music/ladder';
import { ladderScale, plotOf } from './ladderGeometry';
import { LadderPainter, type LadderCanvases, type LadderColours } from './ladderPainter';
import type { PaintSurface } from './scrollingCanvas';

/** A canvas whose context notes what is drawn: each drawImage is the picture shifted, each stroke a line. */
function recordingCanvas(calls: string[]): PaintSurface {
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, name) => (name in target ? target[name] : (..._args: unknown[]) => void calls.push(String(name))),
    set: (target, name, value) => {
      target[name] = value;
      return true;
    },
  });
  return { width: 0, height: 0, getContext: () => context } as unknown as PaintSurface;
}

const colour = { green: 'g', amber: 'a', red: 'r' };
const colours: LadderColours = { melody: 'm', loop: 'l', voice: 'v', band: colour, readout: colour, meter: 'm' };

function painterOnAClock() {
  const drawn: Record<keyof LadderCanvases, string[]> = { melody: [], voice: [], band: [], readout: [], meter: [] };
  const canvases = Object.fromEntries(
    Object.entries(drawn).map(([name, calls]) => [name, recordingCanvas(calls)]),
  ) as unknown as LadderCanvases;
  const frames: (() => void)[] = [];
  const clock = { now: 10_000 };
  const painter = new LadderPainter(canvases, {
    requestFrame: (callback) => void frames.push(callback),
    now: () => clock.now,
    pageOrigin: 0,
  });
  const scale = ladderScale(ladderOf('bayat'));
  const { notes } = scaleMelody({ seconds: 2 });
  painter.handle({ kind: 'picture', picture: { plot: plotOf(scale), notes, loop: undefined, colours } });
  painter.handle({
    kind: 'sizes',
    sizes: {
      ladderWidth: 360,
      pixelRatio: 1,
      readout: { font: '700 14px serif', width: 100, height: 20 },
      meter: { width: 96, height: 10 },
    },
  });
  /** Runs the painter's frames for this many milliseconds, 60 a second; answers how many it asked for. */
  const run = (ms: number) => {
    let asked = 0;
    for (let t = 0; t < ms; t += 1000 / 60) {
      clock.now += 1000 / 60;
      const due = frames.splice(0);
      asked += due.length;
      for (const frame of due) frame();
    }
    return asked;
  };
  return { painter, drawn, clock, run, frames };
}

describe("the ladder's painter", () => {
  it('moves the melody on its own frames while the clip runs, and stops asking for frames once it stands still', () => {
    const { painter, drawn, clock, run, frames } = painterOnAClock();
    painter.handle({ kind: 'clock', clock: { position: 1, at: clock.now, rate: 1 } });
    drawn.melody.length = 0;
    expect(run(1000)).toBeGreaterThanOrEqual(59);
    // Shifted a few pixels a frame, not drawn whole.
    expect(drawn.melody.filter((call) => call === 'drawImage').length).toBeGreaterThanOrEqual(55);
    painter.handle({ kind: 'clock', clock: { position: 2, at: clock.now, rate: 0 } });
    run(200);
    expect(frames).toEqual([]);
    drawn.melody.length = 0;
    run(1000);
    expect(drawn.melody).toEqual([]);
  });

  it("draws the page's voice frames at once, then scrolls the last of the line out by itself and stops", () => {
    const { painter, drawn, clock, run, frames } = painterOnAClock();
    const roomNow = () => clock.now / 1000;
    for (let i = 0; i < 10; i++) {
      const now = roomNow();
      painter.handle({
        kind: 'frame',
        frame: {
          now,
          points: [{ time: now, cents: 100 }],
          lit: { cents: 151, colour: 'green', text: 'سيكاه +٢ سنت' },
          level: 0.5,
        },
      });
      clock.now += 1000 / 60;
    }
    expect(drawn.voice.filter((call) => call === 'stroke').length).toBeGreaterThanOrEqual(9);
    // The band and the readout are drawn when what is lit changes, not each frame.
    expect(drawn.band.filter((call) => call === 'fill')).toHaveLength(1);
    expect(drawn.readout.filter((call) => call === 'fillText')).toHaveLength(1);
    drawn.voice.length = 0;
    // With no more frames from the page, the line moves on until it has crossed the canvas.
    run(3000);
    expect(drawn.voice.filter((call) => call === 'drawImage').length).toBeGreaterThan(30);
    run(5000);
    expect(frames).toEqual([]);
  });
});
