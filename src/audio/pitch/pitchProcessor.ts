// The audio worklet that listens to the microphone: it keeps the last window of samples and, a hop
// apart, posts the pitch it finds to the room. It runs on the audio thread; nothing it hears is kept
// beyond that window or sent anywhere but the page.
import { hopFor, pitchAnalyser, windowFor, type PitchFrame } from '../../music/pitchFrames';

// The audio worklet's global scope, which the DOM library does not describe.
declare const sampleRate: number;
declare const currentTime: number;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, processor: new () => AudioWorkletProcessor): void;

class PitchProcessor extends AudioWorkletProcessor {
  private readonly size = windowFor(sampleRate);
  private readonly hop = hopFor(sampleRate);
  private readonly analyse = pitchAnalyser(sampleRate);
  /** The last window of samples, oldest first once unrolled from `written`. */
  private readonly ring = new Float32Array(this.size);
  private readonly window = new Float32Array(this.size);
  private written = 0;
  private sinceFrame = 0;

  process(inputs: Float32Array[][]): boolean {
    const samples = inputs[0]?.[0];
    if (!samples) return true;
    for (let i = 0; i < samples.length; i++) {
      this.ring[this.written % this.size] = samples[i];
      this.written++;
      if (++this.sinceFrame >= this.hop && this.written >= this.size) {
        this.sinceFrame = 0;
        const start = this.written % this.size;
        this.window.set(this.ring.subarray(start));
        this.window.set(this.ring.subarray(0, start), this.size - start);
        const frame: PitchFrame = {
          // The centre of the window, on the audio context's clock.
          time: currentTime + (i + 1 - this.size / 2) / sampleRate,
          ...this.analyse(this.window),
        };
        this.port.postMessage(frame);
      }
    }
    return true;
  }
}

registerProcessor('pitch-tracker', PitchProcessor);
