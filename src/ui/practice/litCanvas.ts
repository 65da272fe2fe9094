// The degree the voice is on, drawn only when it changes: its band behind its name on the ladder, and the
// readout of its name and deviation over the ladder. On canvases of their own, a change lays out and
// paints nothing else of the page.
import type { Colour } from '../../music/matching';
import { ladderWidth, ladderY, nameBand, type LadderPlot } from './ladderGeometry';
import { fitToWidth, paintContext, sizeToScreen, type PaintContext, type PaintSurface } from './scrollingCanvas';

/** What is lit, as the painters show it: where, in which colour, and the readout's words. */
export interface ShownLit {
  cents: number;
  colour: Colour;
  text: string;
}

export const sameLit = (a: ShownLit | undefined, b: ShownLit | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.cents === b.cents && a.colour === b.colour && a.text === b.text);

/** The lit band, on a canvas over the labels' column (from the plot's edge to the ladder's). */
export class LitBand {
  private readonly context: PaintContext | null;
  private scale = 1;

  constructor(
    private readonly canvas: PaintSurface,
    private readonly plot: LadderPlot,
    private readonly colours: Record<Colour, string>,
  ) {
    this.context = paintContext(canvas);
  }

  resize(cssWidth: number, pixelRatio: number) {
    const units = { width: ladderWidth - this.plot.plotWidth, height: this.plot.height };
    this.scale = fitToWidth(this.canvas, cssWidth, pixelRatio, units);
  }

  draw(lit: ShownLit | undefined) {
    const context = this.context;
    if (!context) return;
    context.clearRect(0, 0, this.canvas.width, this.canvas.height);
    if (!lit) return;
    const band = nameBand(this.plot, ladderY(this.plot, lit.cents));
    const s = this.scale;
    context.fillStyle = this.colours[lit.colour];
    context.beginPath();
    context.roundRect((band.x - this.plot.plotWidth) * s, band.y * s, band.width * s, band.height * s, band.radius * s);
    context.fill();
  }
}

/** The readout's text, in the page's face, at the size the page gives it. */
export interface ReadoutFont {
  /** A CSS font: weight, size in CSS pixels and family. */
  font: string;
  width: number;
  height: number;
}

/** The readout: the lit degree's name and its signed deviation, from the right, in the lit colour. */
export class Readout {
  private readonly context: PaintContext | null;
  private size: (ReadoutFont & { pixelRatio: number }) | undefined;

  constructor(
    private readonly canvas: PaintSurface,
    private readonly colours: Record<Colour, string>,
  ) {
    this.context = paintContext(canvas);
  }

  resize(font: ReadoutFont, pixelRatio: number) {
    this.size = { ...font, pixelRatio };
    sizeToScreen(this.canvas, font.width, font.height, pixelRatio);
  }

  draw(lit: ShownLit | undefined) {
    const { context, size } = this;
    if (!context || !size) return;
    context.clearRect(0, 0, this.canvas.width, this.canvas.height);
    if (!lit) return;
    context.save();
    context.scale(size.pixelRatio, size.pixelRatio);
    context.font = size.font;
    context.direction = 'rtl';
    // The readout's box stands at the line's end, on the left: its text ends there.
    context.textAlign = 'left';
    context.textBaseline = 'middle';
    context.fillStyle = this.colours[lit.colour];
    context.fillText(lit.text, 0, size.height / 2, size.width);
    context.restore();
  }
}
