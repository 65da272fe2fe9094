// The ladder's moving lines on canvases, drawn the way a scrolling plot is cheapest to draw: each frame the
// picture already drawn is shifted right by whole pixels and only what came in is drawn; the whole picture
// is drawn again only after a resize, a jump in time or a new ladder. The painters know nothing of the
// page: they draw on a canvas or an offscreen one, in the colours they are given.
import type { MelodyNote } from '../../music/melody';
import type { VoicePoint } from '../../music/voiceLine';
import type { LoopRange } from '../../audio/audioService';
import { ladderY, pixelsPerSecond, type LadderPlot } from './ladderGeometry';

/** A canvas on the page or handed to a worker: what the painters use of either. */
export type PaintSurface = HTMLCanvasElement | OffscreenCanvas;
export type PaintContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A low-latency 2D context: its pixels reach the screen without a full commit of the page's layers. */
export const paintContext = (canvas: PaintSurface): PaintContext | null =>
  canvas.getContext('2d', { desynchronized: true }) as PaintContext | null;

/** The clock all threads of the page share, in ms: a worker and the page read the same moment alike. */
export const sharedNow = (): number => performance.timeOrigin + performance.now();

/** A length in device pixels, at least one. */
const devicePixels = (length: number) => Math.max(1, Math.round(length));

/** Sizes a canvas to its box on screen, in device pixels. */
export function sizeToScreen(canvas: PaintSurface, cssWidth: number, cssHeight: number, pixelRatio: number) {
  canvas.width = devicePixels(cssWidth * pixelRatio);
  canvas.height = devicePixels(cssHeight * pixelRatio);
}

/** Sizes a canvas that holds a drawing of the ladder's units to the width it has on screen; answers its
 *  device pixels per unit. */
export function fitToWidth(
  canvas: PaintSurface,
  cssWidth: number,
  pixelRatio: number,
  units: { width: number; height: number },
): number {
  canvas.width = devicePixels(cssWidth * pixelRatio);
  const scale = canvas.width / units.width;
  canvas.height = devicePixels(units.height * scale);
  return scale;
}

/** A canvas whose picture moves right as a clock runs: `origin` is where the clock's present stands. */
class ScrollingCanvas {
  private readonly context: PaintContext | null;
  /** Device pixels per unit of the ladder's drawing. */
  protected scale = 1;
  /** The clock's time that the picture now shows at its origin; undefined until it is drawn whole. */
  protected shown: number | undefined;

  constructor(
    protected readonly canvas: PaintSurface,
    /** The canvas's width in the ladder's units. */
    private readonly widthUnits: number,
    protected readonly height: number,
    /** Where the present stands, in units from the canvas's left edge. */
    protected readonly origin: number,
  ) {
    this.context = paintContext(canvas);
  }

  /** Matches the canvas to its size on screen; the picture is drawn whole at the next frame. */
  resize(cssWidth: number, pixelRatio: number) {
    this.scale = fitToWidth(this.canvas, cssWidth, pixelRatio, { width: this.widthUnits, height: this.height });
    this.shown = undefined;
  }

  /** x in device pixels of a time, with the picture as shown now. */
  protected x(time: number): number {
    return (this.origin + ((this.shown ?? 0) - time) * pixelsPerSecond) * this.scale;
  }

  /** Moves the picture to a time of its clock; answers the device pixels that came in at the left, or
   *  'whole' when everything must be drawn. */
  protected advance(time: number): { context: PaintContext; fresh: number | 'whole' } | undefined {
    const context = this.context;
    if (!context) return undefined;
    const shift = this.shown === undefined ? Infinity : (time - this.shown) * pixelsPerSecond * this.scale;
    if (shift < 0 || shift >= this.canvas.width) {
      this.shown = time;
      context.clearRect(0, 0, this.canvas.width, this.canvas.height);
      return { context, fresh: 'whole' };
    }
    const pixels = Math.floor(shift);
    if (pixels > 0) {
      // Copying the canvas onto itself, moved: what moves out is dropped, what comes in is left clear.
      context.globalCompositeOperation = 'copy';
      context.drawImage(this.canvas, pixels, 0);
      context.globalCompositeOperation = 'source-over';
      this.shown! += pixels / (pixelsPerSecond * this.scale);
    }
    return { context, fresh: pixels };
  }
}

/** The clip's melody (and its looped stretch), moving with the clip's position across the whole plot. */
export class MelodyCanvas extends ScrollingCanvas {
  constructor(
    canvas: PaintSurface,
    private readonly plot: LadderPlot,
    private readonly notes: readonly MelodyNote[],
    private readonly loop: LoopRange | undefined,
    private readonly colours: { line: string; loop: string },
  ) {
    super(canvas, plot.plotWidth, plot.height, plot.playheadX);
  }

  draw(clipTime: number) {
    const moved = this.advance(clipTime);
    if (!moved || moved.fresh === 0) return;
    const { context, fresh } = moved;
    const right = fresh === 'whole' ? this.canvas.width : fresh;
    context.save();
    context.beginPath();
    context.rect(0, 0, right, this.canvas.height);
    context.clip();
    context.clearRect(0, 0, right, this.canvas.height);
    const s = this.scale;
    if (this.loop) {
      const from = this.x(this.loop.end);
      context.fillStyle = this.colours.loop;
      context.fillRect(from, 0, this.x(this.loop.start) - from, this.canvas.height);
    }
    // Notes whose stroke reaches into the fresh stretch: a note at time t stands at x(t), later notes left.
    const latest = (this.shown ?? 0) + (this.origin + 4) / pixelsPerSecond;
    const earliest = latest - (right / s + 8) / pixelsPerSecond;
    context.strokeStyle = this.colours.line;
    context.lineWidth = 5 * s;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    let lastEnd = Number.NaN;
    for (const note of this.notes) {
      const end = note.start + note.duration;
      if (end < earliest || note.start > latest) {
        lastEnd = end;
        continue;
      }
      const y = ladderY(this.plot, note.cents) * s;
      // Touching notes are joined, as the voice slides from one to the next.
      if (Math.abs(note.start - lastEnd) < 0.02) context.lineTo(this.x(note.start), y);
      else context.moveTo(this.x(note.start), y);
      context.lineTo(this.x(end), y);
      lastEnd = end;
    }
    context.stroke();
    context.restore();
  }
}

/** The learner's line, on the room's clock, right of the playhead: it is handed the points heard since the
 *  last frame and keeps what it still shows. */
export class VoiceCanvas extends ScrollingCanvas {
  private points: VoicePoint[] = [];
  /** How many of the points are drawn already. */
  private drawn = 0;
  /** The seconds a point takes to cross the canvas. */
  private readonly crossing: number;
  /** The time until which the canvas may still show a point; after it, it is blank and left alone. */
  private inkUntil = Number.NEGATIVE_INFINITY;

  constructor(
    canvas: PaintSurface,
    private readonly plot: LadderPlot,
    private readonly colour: string,
  ) {
    super(canvas, plot.plotWidth - plot.playheadX, plot.height, 0);
    this.crossing = (plot.plotWidth - plot.playheadX + 4) / pixelsPerSecond;
  }

  /** The points the canvas still shows, for a painter that takes over from it. */
  get trail(): readonly VoicePoint[] {
    return this.points;
  }

  /** Points heard since the last call, oldest first. */
  add(points: readonly VoicePoint[]) {
    this.points.push(...points);
  }

  private visible(point: VoicePoint): point is { time: number; cents: number } {
    return (
      point.cents !== undefined && point.cents >= this.plot.lowCents - 100 && point.cents <= this.plot.highCents + 100
    );
  }

  /** Whether the canvas may still show a point at this time of the room's clock. */
  inkedAt(now: number): boolean {
    return now <= this.inkUntil;
  }

  /** Moves the line to the room's time (never back: the page and the painter may tell it apart by a
   *  moment) and draws the points not drawn yet. */
  draw(time: number) {
    const now = Math.max(time, this.shown ?? time);
    // Points that have crossed the canvas are dropped, all but the last, which joins the next one heard.
    let gone = 0;
    while (gone < this.points.length - 1 && this.points[gone + 1].time < now - this.crossing) gone++;
    if (gone) {
      this.points.splice(0, gone);
      this.drawn = Math.max(0, this.drawn - gone);
    }
    // Nothing new, and nothing left on the canvas to move: the frame costs nothing.
    if (this.drawn === this.points.length && now > this.inkUntil && this.shown !== undefined) return;
    const moved = this.advance(now);
    if (!moved) return;
    const { context, fresh } = moved;
    const first = fresh === 'whole' ? 0 : this.drawn;
    this.drawn = this.points.length;
    if (first === this.points.length) return;
    const s = this.scale;
    context.strokeStyle = this.colour;
    context.lineWidth = 2 * s;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    for (let i = Math.max(first, 1); i < this.points.length; i++) {
      const [from, to] = [this.points[i - 1], this.points[i]];
      if (!this.visible(from) || !this.visible(to)) continue;
      context.moveTo(this.x(from.time), ladderY(this.plot, from.cents) * s);
      context.lineTo(this.x(to.time), ladderY(this.plot, to.cents) * s);
      this.inkUntil = to.time + this.crossing;
    }
    context.stroke();
  }
}
