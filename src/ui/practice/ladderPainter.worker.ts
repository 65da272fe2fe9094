// The ladder's painter in a worker of its own: the page hands it the ladder's canvases once, then tells it
// what to draw. The readout's face is loaded here, since a worker does not share the page's fonts.
import readoutFace from '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-700-normal.woff2?url';
import { LadderPainter, type WorkerMessage } from './ladderPainter';
import { sharedNow } from './scrollingCanvas';

// A dedicated worker's global scope, which the DOM library does not describe.
declare const self: {
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  fonts?: { add(face: FontFace): void };
  requestAnimationFrame?: (callback: () => void) => number;
};

/** The worker's frames follow the screen's where it has them. */
const requestFrame = (callback: () => void) =>
  self.requestAnimationFrame ? self.requestAnimationFrame(callback) : setTimeout(callback, 16);

let painter: LadderPainter | undefined;

self.onmessage = ({ data }) => {
  if (data.kind === 'canvases') {
    painter = new LadderPainter(data.canvases, {
      requestFrame,
      now: sharedNow,
      pageOrigin: data.pageOrigin,
    });
  } else painter?.handle(data);
};

const face = new FontFace('Noto Naskh Arabic', `url(${readoutFace})`, { weight: '700' });
self.fonts?.add(face);
// Until it loads the readout is drawn in a face of the system's; it is drawn again once it has.
face.load().then(
  () => painter?.handle({ kind: 'font' }),
  () => undefined,
);
