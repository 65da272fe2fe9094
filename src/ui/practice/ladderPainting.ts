// The page's side of the ladder's painter: the canvases are handed to a worker where the browser can, so
// that drawing costs the page's thread nothing while the learner sings; else the same painter draws on the
// page.
import { debugLog } from '../../platform/debugLog';
import { LadderPainter, type LadderCanvases, type PainterMessage, type WorkerMessage } from './ladderPainter';
import { sharedNow } from './scrollingCanvas';

export interface LadderPainting {
  send(message: PainterMessage): void;
  close(): void;
}

function inWorker(canvases: LadderCanvases<HTMLCanvasElement>): LadderPainting | undefined {
  if (typeof Worker === 'undefined' || typeof canvases.melody.transferControlToOffscreen !== 'function') return;
  const worker = new Worker(new URL('./ladderPainter.worker.ts', import.meta.url), {
    type: 'module',
    name: 'ladder',
  });
  worker.onerror = (event) => debugLog.line(`practice room: the ladder's painter failed: ${event.message}`);
  const offscreen: LadderCanvases<OffscreenCanvas> = {
    melody: canvases.melody.transferControlToOffscreen(),
    voice: canvases.voice.transferControlToOffscreen(),
    band: canvases.band.transferControlToOffscreen(),
    readout: canvases.readout.transferControlToOffscreen(),
    meter: canvases.meter.transferControlToOffscreen(),
  };
  const handOver: WorkerMessage = { kind: 'canvases', canvases: offscreen, pageOrigin: performance.timeOrigin };
  worker.postMessage(handOver, Object.values(offscreen));
  return {
    send: (message) => worker.postMessage(message),
    close: () => worker.terminate(),
  };
}

export function startLadderPainting(canvases: LadderCanvases<HTMLCanvasElement>): LadderPainting {
  const painting = inWorker(canvases);
  if (painting) return painting;
  const painter = new LadderPainter(canvases, {
    requestFrame: (callback) => requestAnimationFrame(callback),
    now: sharedNow,
    pageOrigin: performance.timeOrigin,
  });
  return { send: (message) => painter.handle(message), close: () => undefined };
}
