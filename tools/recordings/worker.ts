// A worker thread of the recordings build: renders each recipe it is sent and hands back the bytes.
import { parentPort } from 'node:worker_threads';
import type { Recipe } from './recipes';
import { renderRecording } from './render';

parentPort!.on('message', ({ key, recipe }: { key: string; recipe: Recipe }) => {
  const bytes = renderRecording(key, recipe);
  parentPort!.postMessage({ key, bytes }, [bytes.buffer as ArrayBuffer]);
});
