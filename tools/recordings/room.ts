// A small room around the voice: parallel damped comb filters into two all-pass filters, mixed in
// lightly, as in a quiet mosque recording.

const combDelays = [0.0253, 0.0269, 0.029, 0.0307];
const allPassDelays = [0.0051, 0.0126];

export function addRoom(
  dry: Float32Array,
  sampleRate: number,
  wet = 0.12,
  feedback = 0.72,
  damping = 0.35,
): Float32Array {
  const wetSignal = new Float32Array(dry.length);
  for (const seconds of combDelays) {
    const delay = Math.round(seconds * sampleRate);
    const line = new Float32Array(delay);
    let filtered = 0;
    for (let i = 0, p = 0; i < dry.length; i++) {
      const out = line[p];
      filtered = out * (1 - damping) + filtered * damping;
      line[p] = dry[i] + filtered * feedback;
      wetSignal[i] += out / combDelays.length;
      p = p + 1 === delay ? 0 : p + 1;
    }
  }
  for (const seconds of allPassDelays) {
    const delay = Math.round(seconds * sampleRate);
    const line = new Float32Array(delay);
    for (let i = 0, p = 0; i < wetSignal.length; i++) {
      const buffered = line[p];
      const input = wetSignal[i];
      line[p] = input + buffered * 0.5;
      wetSignal[i] = buffered - input * 0.5;
      p = p + 1 === delay ? 0 : p + 1;
    }
  }
  const out = new Float32Array(dry.length);
  for (let i = 0; i < dry.length; i++) out[i] = dry[i] + wet * wetSignal[i];
  return out;
}
