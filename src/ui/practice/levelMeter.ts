// The microphone's level, drawn by the ladder's painter: a bar that grows from the right as sound arrives.
// Drawn only when it moves by a step the eye can see.
import { paintContext, sizeToScreen, type PaintContext, type PaintSurface } from './scrollingCanvas';

/** The smallest change of level worth drawing. */
const levelStep = 0.02;

export class LevelMeter {
  private readonly context: PaintContext | null;
  private shown = -1;

  constructor(
    private readonly canvas: PaintSurface,
    private readonly colour: string,
  ) {
    this.context = paintContext(canvas);
  }

  resize(cssWidth: number, cssHeight: number, pixelRatio: number) {
    sizeToScreen(this.canvas, cssWidth, cssHeight, pixelRatio);
    this.shown = -1;
  }

  /** A level from 0 (nothing heard) to 1. */
  draw(level: number) {
    const context = this.context;
    if (!context || Math.abs(level - this.shown) < levelStep) return;
    this.shown = level;
    const { width, height } = this.canvas;
    context.clearRect(0, 0, width, height);
    context.fillStyle = this.colour;
    context.fillRect(width * (1 - level), 0, width * level, height);
  }
}
