// A soft sung-like tone for a pressed degree: a sine with a little of its octave, rising in gently and
// fading out, on one shared audio context.
let context: AudioContext | undefined;

export function playSoftTone(hz: number, seconds = 0.9): void {
  if (typeof AudioContext === 'undefined') return;
  context ??= new AudioContext();
  const audio = context;
  void audio.resume();
  const start = audio.currentTime + 0.01;
  const gain = audio.createGain();
  gain.gain.setValueAtTime(0, start);
  gain.gain.linearRampToValueAtTime(0.22, start + 0.04);
  gain.gain.setTargetAtTime(0, start + seconds * 0.6, seconds / 6);
  gain.connect(audio.destination);
  for (const [multiple, level] of [
    [1, 1],
    [2, 0.18],
  ]) {
    const oscillator = audio.createOscillator();
    oscillator.frequency.value = hz * multiple;
    const partial = audio.createGain();
    partial.gain.value = level;
    oscillator.connect(partial).connect(gain);
    oscillator.start(start);
    oscillator.stop(start + seconds + 0.3);
  }
}
