// MP3 encoding of a rendered recording: mono, at a sample rate and bit rate that suit a voice.
import { Mp3Encoder } from '@breezystack/lamejs';

export const sampleRate = 22050;
export const kbps = 48;

/** The samples brought to a peak just under full scale, with 10 ms fades at both ends. */
export function toPcm(signal: Float32Array, peak = 0.89): Int16Array {
  let max = 0;
  for (const x of signal) max = Math.max(max, Math.abs(x));
  const gain = max > 0 ? (peak * 32767) / max : 0;
  const fade = Math.round(0.01 * sampleRate);
  const pcm = new Int16Array(signal.length);
  for (let i = 0; i < signal.length; i++) {
    const edge = Math.min(1, i / fade, (signal.length - 1 - i) / fade);
    pcm[i] = Math.round(signal[i] * gain * edge);
  }
  return pcm;
}

export function encodeMp3(pcm: Int16Array): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const chunks: Uint8Array[] = [];
  const frame = 1152 * 8;
  for (let i = 0; i < pcm.length; i += frame) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + frame)));
  chunks.push(encoder.flush());
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
