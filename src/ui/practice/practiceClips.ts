// The clips a screen offers to the practice room, each named by its caption: on a lesson screen the
// nearest text block above the clip, on an example screen the screen's heading.
import type { ClipSource, ScreenDefinition, TextBlock } from '../../model/screen';
import { arabicDigits } from '../../platform/arabicDigits';

export interface PracticeClip {
  caption: string;
  source: ClipSource;
}

const textOf = (block: TextBlock): string =>
  block.runs
    .map((run) => run.text)
    .join('')
    .trim();

/** A caption that several clips share is told apart by each clip's place under it. */
function numberRepeats(clips: PracticeClip[]): PracticeClip[] {
  const counts = new Map<string, number>();
  for (const { caption } of clips) counts.set(caption, (counts.get(caption) ?? 0) + 1);
  const seen = new Map<string, number>();
  return clips.map(({ caption, source }) => {
    if ((counts.get(caption) ?? 0) < 2) return { caption, source };
    const place = (seen.get(caption) ?? 0) + 1;
    seen.set(caption, place);
    return { caption: `${caption} (${arabicDigits(place)})`, source };
  });
}

/**
 * Whether the screen offers the room any clip, without naming them: the header asks this on every push,
 * where naming the eighteen clips of a lesson costs a frame on a slow phone.
 */
export const hasPracticeClips = (definition: ScreenDefinition): boolean =>
  definition.kind === 'ExampleScreen'
    ? Boolean(definition.pinnedClip)
    : definition.kind === 'LessonScreen' && definition.blocks.some((block) => block.type === 'clip');

export function practiceClips(definition: ScreenDefinition): PracticeClip[] {
  const fallback = (index: number) => `المقطع ${arabicDigits(index + 1)}`;
  if (definition.kind === 'ExampleScreen') {
    const source = definition.pinnedClip;
    if (!source) return [];
    const heading = definition.blocks
      .filter((block): block is TextBlock => block.type === 'text')
      .map(textOf)
      .find((caption) => caption !== '');
    return [{ caption: heading ?? fallback(0), source }];
  }
  if (definition.kind !== 'LessonScreen') return [];
  const clips: PracticeClip[] = [];
  let caption: string | undefined;
  for (const block of definition.blocks) {
    if (block.type === 'text' && textOf(block) !== '') caption = textOf(block);
    else if (block.type === 'clip') clips.push({ caption: caption ?? fallback(clips.length), source: block.source });
  }
  return numberRepeats(clips);
}
