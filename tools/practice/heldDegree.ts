// A fake-microphone file for the ear's singing question: one degree of a maqam held for a few seconds on
// the maqam's own tonic, in tune or some cents off, sung by our own synthesizer.
import { join } from 'node:path';
import { scales, type MaqamName } from '../../src/music/scales';
import { renderVoice } from '../recordings/voice';
import { defaultFixtureDir, fixtureSampleRate, writeVoice } from './fixtures';

export function writeHeldDegree(maqam: MaqamName, step: number, raise = 0, dir = defaultFixtureDir): string {
  const scale = scales[maqam];
  const cents = scale.tonic.cents + scale.degrees[step].cents + raise;
  const note = {
    maqam,
    degree: step,
    descending: false,
    cents,
    start: 0.3,
    duration: 3.4,
    vowel: 'aa' as const,
    phraseStart: true,
  };
  const samples = renderVoice({ notes: [note], seconds: 4 }, fixtureSampleRate, `held ${maqam} ${step}`);
  const file = join(dir, `held-${maqam}-${step}-${raise}.wav`);
  writeVoice(file, samples);
  return file;
}
