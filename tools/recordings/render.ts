// One recording from its recipe: the score, the voice singing it in a small room, as MP3 data.
import { encodeMp3, sampleRate, toPcm } from './encode';
import { composeScore } from './melody';
import type { Recipe } from './recipes';
import { addRoom } from './room';
import { renderVoice } from './voice';

export function renderRecording(key: string, recipe: Recipe): Uint8Array {
  const score = composeScore(key, recipe);
  return encodeMp3(toPcm(addRoom(renderVoice(score, sampleRate, key), sampleRate)));
}
