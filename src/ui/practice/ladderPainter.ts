// Everything of the room that moves, painted in one place: the melody and the voice scrolling past the
// playhead, the lit degree's band and the readout, and the microphone's level. It runs in a worker where
// the page can hand canvases over (so that the page's own thread does no drawing while the learner sings),
// or on the page where it cannot; either way it is told what to draw by the same messages.
import type { LoopRange } from '../../audio/audioService';
import type { Colour } from '../../music/matching';
import type { MelodyNote } from '../../music/melody';
import type { VoicePoint } from '../../music/voiceLine';
import { ladderWidth, type LadderPlot } from './ladderGeometry';
import { LevelMeter } from './levelMeter';
import { LitBand, Readout, sameLit, type ReadoutFont, type ShownLit } from './litCanvas';
import { MelodyCanvas, VoiceCanvas, type PaintSurface } from './scrollingCanvas';

export interface LadderCanvases<Surface extends PaintSurface = PaintSurface> {
  melody: Surface;
  voice: Surface;
  band: Surface;
  readout: Surface;
  /** The microphone's level, beside the room's tools. */
  meter: Surface;
}

export interface LadderColours {
  melody: string;
  loop: string;
  voice: string;
  band: Record<Colour, string>;
  readout: Record<Colour, string>;
  meter: string;
}

/** What the ladder shows: its drawing, the clip's melody and loop, in the theme's colours. */
export interface LadderPicture {
  plot: LadderPlot;
  notes: readonly MelodyNote[];
  loop: LoopRange | undefined;
  colours: LadderColours;
}

/** The ladder's size on screen, in CSS pixels, the readout's and the meter's. */
export interface LadderSizes {
  ladderWidth: number;
  pixelRatio: number;
  readout: ReadoutFont;
  meter: { width: number; height: number };
}

export interface PaintFrame {
  /** The room's clock in seconds, on which the voice points are timed. */
  now: number;
  /** The learner's points heard since the last frame, oldest first. */
  points: readonly VoicePoint[];
  lit: ShownLit | undefined;
  /** The microphone's level, 0 to 1. */
  level: number;
}

/** The clip's clock, its moment on the clock every thread of the page shares (timeOrigin + now, ms). */
export interface SharedClipClock {
  position: number;
  at: number;
  rate: number;
}

export type PainterMessage =
  | { kind: 'picture'; picture: LadderPicture }
  | { kind: 'sizes'; sizes: LadderSizes }
  /** The clip started, stopped, jumped or changed speed: the melody follows it on the painter's own frames. */
  | { kind: 'clock'; clock: SharedClipClock }
  /** The voice, sent on the page's frames while the microphone is on, and drawn at once. */
  | { kind: 'frame'; frame: PaintFrame }
  /** The readout's face has loaded: its text is drawn again in it. */
  | { kind: 'font' };

/** The painter's own frames and clock, in whichever thread it runs. */
export interface PaintTiming {
  requestFrame(callback: () => void): void;
  /** The clock all threads of the page share, ms. */
  now(): number;
  /** The page's clock origin on it: the room's clock is the page's performance.now(). */
  pageOrigin: number;
}

/** The page's messages to a painter in a worker: the canvases come first, then what to paint. */
export type WorkerMessage =
  { kind: 'canvases'; canvases: LadderCanvases<OffscreenCanvas>; pageOrigin: number } | PainterMessage;

interface Painters {
  plot: LadderPlot;
  melody: MelodyCanvas;
  voice: VoiceCanvas;
  band: LitBand;
  readout: Readout;
  meter: LevelMeter;
}

/** Once the page's voice frames have stopped this long (ms), the painter moves the voice's line itself. */
const voiceFramesGone = 100;

export class LadderPainter {
  private painters: Painters | undefined;
  private sizes: LadderSizes | undefined;
  private last: Omit<PaintFrame, 'points'> = { now: 0, lit: undefined, level: 0 };
  private clock: SharedClipClock = { position: 0, at: 0, rate: 0 };
  /** When the page's last voice frame came, on the shared clock. */
  private voiceFrameAt = Number.NEGATIVE_INFINITY;
  private ticking = false;

  constructor(
    private readonly canvases: LadderCanvases,
    private readonly timing: PaintTiming,
  ) {}

  handle(message: PainterMessage) {
    if (message.kind === 'picture') this.show(message.picture);
    else if (message.kind === 'sizes') this.resize(message.sizes);
    else if (message.kind === 'clock') this.follow(message.clock);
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
      meter: new LevelMeter(this.canvases.meter, colours.meter),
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
    painters.meter.resize(sizes.meter.width, sizes.meter.height, pixelRatio);
    painters.meter.draw(this.last.level);
    painters.melody.draw(this.clipTime(this.timing.now()));
    painters.voice.draw(this.last.now);
    painters.band.draw(this.last.lit);
    painters.readout.draw(this.last.lit);
  }

  /** The clip's position now, run on from its clock's last word. */
  private clipTime(now: number): number {
    const { position, at, rate } = this.clock;
    return position + (Math.max(0, now - at) / 1000) * rate;
  }

  private follow(clock: SharedClipClock) {
    this.clock = clock;
    this.painters?.melody.draw(this.clipTime(this.timing.now()));
    this.keepTicking();
  }

  private draw(frame: PaintFrame) {
    const painters = this.painters;
    const litChanged = !sameLit(frame.lit, this.last.lit);
    this.last = { now: frame.now, lit: frame.lit, level: frame.level };
    this.voiceFrameAt = this.timing.now();
    if (!painters) return;
    painters.voice.add(frame.points);
    painters.voice.draw(frame.now);
    painters.meter.draw(frame.level);
    if (litChanged) {
      painters.band.draw(frame.lit);
      painters.readout.draw(frame.lit);
    }
    this.keepTicking();
  }

  private keepTicking() {
    if (this.ticking) return;
    this.ticking = true;
    this.timing.requestFrame(this.tick);
  }

  /** The painter's own frame: the melody moves with the clip, and the voice's line, once the page has
   *  stopped sending it, scrolls out on its own. */
  private readonly tick = () => {
    this.ticking = false;
    const painters = this.painters;
    if (!painters) return;
    const now = this.timing.now();
    painters.melody.draw(this.clipTime(now));
    const roomNow = (now - this.timing.pageOrigin) / 1000;
    const voiceOnItsOwn = now - this.voiceFrameAt > voiceFramesGone;
    if (voiceOnItsOwn) painters.voice.draw(roomNow);
    if (this.clock.rate > 0 || !voiceOnItsOwn || painters.voice.inkedAt(roomNow)) this.keepTicking();
  };
}
