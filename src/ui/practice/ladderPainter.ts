// Everything of the ladder that moves, painted in one place: the melody and the voice scrolling past the
// playhead, the lit degree's band and the readout. It runs in a worker where the page can hand canvases
// over (so that the page's own thread does no drawing while the learner sings), or on the page where it
// cannot; either way it is told what to draw by the same messages.
import type { LoopRange } from '../../audio/audioService';
import type { Colour } from '../../music/matching';
import type { MelodyNote } from '../../music/melody';
import type { VoicePoint } from '../../music/voiceLine';
import { ladderWidth, type LadderPlot } from './ladderGeometry';
import { LitBand, Readout, sameLit, type ReadoutFont, type ShownLit } from './litCanvas';
import { MelodyCanvas, VoiceCanvas, type PaintSurface } from './scrollingCanvas';

export interface LadderCanvases<Surface extends PaintSurface = PaintSurface> {
  melody: Surface;
  voice: Surface;
  band: Surface;
  readout: Surface;
}

export interface LadderColours {
  melody: string;
  loop: string;
  voice: string;
  band: Record<Colour, string>;
  readout: Record<Colour, string>;
}

/** What the ladder shows: its drawing, the clip's melody and loop, in the theme's colours. */
export interface LadderPicture {
  plot: LadderPlot;
  notes: readonly MelodyNote[];
  loop: LoopRange | undefined;
  colours: LadderColours;
}

/** The ladder's size on screen, in CSS pixels, and the readout's. */
export interface LadderSizes {
  ladderWidth: number;
  pixelRatio: number;
  readout: ReadoutFont;
}

export interface PaintFrame {
  /** The clip's position in seconds. */
  clipTime: number;
  /** The room's clock in seconds, on which the voice points are timed. */
  now: number;
  /** The learner's points heard since the last frame, oldest first. */
  points: readonly VoicePoint[];
  lit: ShownLit | undefined;
}

export type PainterMessage =
  | { kind: 'picture'; picture: LadderPicture }
  | { kind: 'sizes'; sizes: LadderSizes }
  | { kind: 'frame'; frame: PaintFrame }
  /** The readout's face has loaded: its text is drawn again in it. */
  | { kind: 'font' };

/** The page's messages to a painter in a worker: the canvases come first, then what to paint. */
export type WorkerMessage = { kind: 'canvases'; canvases: LadderCanvases<OffscreenCanvas> } | PainterMessage;

interface Painters {
  plot: LadderPlot;
  melody: MelodyCanvas;
  voice: VoiceCanvas;
  band: LitBand;
  readout: Readout;
}

export class LadderPainter {
  private painters: Painters | undefined;
  private sizes: LadderSizes | undefined;
  private last: Omit<PaintFrame, 'points'> = { clipTime: 0, now: 0, lit: undefined };

  constructor(private readonly canvases: LadderCanvases) {}

  handle(message: PainterMessage) {
    if (message.kind === 'picture') this.show(message.picture);
    else if (message.kind === 'sizes') this.resize(message.sizes);
    else if (message.kind === 'frame') this.draw(message.frame);
    else this.painters?.readout.draw(this.last.lit);
  }

  /** A new ladder, melody, loop or theme: painted whole, the learner's line carried over. */
  private show({ plot, notes, loop, colours }: LadderPicture) {
    const voice = new VoiceCanvas(this.canvases.voice, plot, colours.voice);
    if (this.painters) voice.add(this.painters.voice.trail);
    this.painters = {
      plot,
      melody: new MelodyCanvas(this.canvases.melody, plot, notes, loop, { line: colours.melody, loop: colours.loop }),
      voice,
      band: new LitBand(this.canvases.band, plot, colours.band),
      readout: new Readout(this.canvases.readout, colours.readout),
    };
    if (this.sizes) this.resize(this.sizes);
  }

  private resize(sizes: LadderSizes) {
    this.sizes = sizes;
    const painters = this.painters;
    if (!painters) return;
    const { plot } = painters;
    const { pixelRatio } = sizes;
    const plotWidth = (sizes.ladderWidth * plot.plotWidth) / ladderWidth;
    painters.melody.resize(plotWidth, pixelRatio);
    painters.voice.resize(plotWidth * (1 - plot.playheadX / plot.plotWidth), pixelRatio);
    painters.band.resize(sizes.ladderWidth - plotWidth, pixelRatio);
    painters.readout.resize(sizes.readout, pixelRatio);
    this.draw({ ...this.last, points: [] }, true);
  }

  private draw(frame: PaintFrame, whole = false) {
    const painters = this.painters;
    const litChanged = whole || !sameLit(frame.lit, this.last.lit);
    this.last = { clipTime: frame.clipTime, now: frame.now, lit: frame.lit };
    if (!painters) return;
    painters.melody.draw(frame.clipTime);
    painters.voice.add(frame.points);
    painters.voice.draw(frame.now);
    if (litChanged) {
      painters.band.draw(frame.lit);
      painters.readout.draw(frame.lit);
    }
  }
}
