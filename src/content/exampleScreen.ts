// One example screen of school B: heading, caption and passage above the pinned player on the
// reciter's recording.
import verses from 'virtual:quran-verses';
import { example, text, type ScreenDefinition } from '../model/screen';
import { passageText } from './passage';
import { remoteClip } from '../audio/remoteClips';
import type { ExampleContent } from './schoolBExamples';

/** The reciter's folder on the object store. */
const reciterFolder = 'kalmorin';

export function exampleScreen(id: string, heading: string, folder: string, content: ExampleContent): ScreenDefinition {
  const { pairs, file, selectable } = content;
  const blocks = [
    text('muqam', heading),
    ...pairs.flatMap(([caption, passage]) => [
      text('text', caption),
      text('kalmorin', passage ? passageText(passage, verses) : '', selectable),
    ]),
  ];
  const clip = file && remoteClip('reciters', `${reciterFolder}/${folder}/${file}`);
  return example(id, blocks, clip, selectable);
}
