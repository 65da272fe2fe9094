// The room's ear: the microphone's sound through the pitch worklet, off the main thread. The sound is
// analysed where it is heard and never recorded, stored or sent.
import type { PitchFrame } from '../../music/pitchFrames';
import processorUrl from './pitchProcessor.ts?worker&url';

export type { PitchFrame };

/** The microphone as it is, without the processing meant for calls, which bends a sung pitch. */
export const microphoneConstraints: MediaStreamConstraints = {
  audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  video: false,
};

export const openMicrophone = (): Promise<MediaStream> => navigator.mediaDevices.getUserMedia(microphoneConstraints);

/** The microphone's source, the pitch worklet, and a silent path to the output that keeps the worklet running. */
async function trackerNodes(context: AudioContext, stream: MediaStream) {
  await context.audioWorklet.addModule(processorUrl);
  return {
    source: context.createMediaStreamSource(stream),
    tracker: new AudioWorkletNode(context, 'pitch-tracker', { numberOfInputs: 1, numberOfOutputs: 1 }),
    silence: context.createGain(),
  };
}

/**
 * Tracks the pitch of a stream, calling onPitch for every analysis frame (about every 11 ms) with the
 * frame's time on the audio context's clock. Resolves to a stop function that disconnects everything,
 * closes the context if it was made here, and stops the stream's tracks.
 */
export async function startPitchTracking(
  stream: MediaStream,
  onPitch: (frame: PitchFrame) => void,
  givenContext?: AudioContext,
): Promise<() => void> {
  const context = givenContext ?? new AudioContext();
  const release = () => {
    for (const track of stream.getTracks()) track.stop();
    if (!givenContext) void context.close();
  };
  let nodes: Awaited<ReturnType<typeof trackerNodes>>;
  try {
    nodes = await trackerNodes(context, stream);
  } catch (error) {
    // The microphone goes off again when the worklet cannot start.
    release();
    throw error;
  }
  const { source, tracker, silence } = nodes;
  silence.gain.value = 0;
  tracker.port.onmessage = (event: MessageEvent<PitchFrame>) => onPitch(event.data);
  source.connect(tracker).connect(silence).connect(context.destination);
  // Outside a tap the context may stay suspended until the next one; frames come once it runs.
  if (context.state === 'suspended') void context.resume();
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    tracker.port.onmessage = null;
    source.disconnect();
    tracker.disconnect();
    silence.disconnect();
    release();
  };
}
