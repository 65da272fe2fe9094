// The one screen builder: lays out a screen definition in its container role, one widget per block.
import { useContext, useId, type ReactNode } from 'react';
import type { Block, ScreenDefinition } from '../model/screen';
import { ImageBlockView, LinkButtonView, NavButtonView, TextBlockView } from './blocks';
import { ClipViewContext } from './clipView';

/** A clip's caption describes its play control. */
function BlockView({ block, id, captionId }: { block: Block; id?: string; captionId?: string }) {
  const clipView = useContext(ClipViewContext);
  switch (block.type) {
    case 'text':
      return <TextBlockView block={block} id={id} />;
    case 'clip':
      return clipView({ clip: block.source, captionId });
    case 'image':
      return <ImageBlockView block={block} />;
    case 'nav':
      return <NavButtonView block={block} />;
    case 'link':
      return <LinkButtonView block={block} />;
  }
}

/** The text block above a clip (over a run of clips, the one above the first) is its caption. */
const captionIndex = (blocks: Block[], clipIndex: number): number | undefined => {
  let i = clipIndex - 1;
  while (blocks[i]?.type === 'clip') i--;
  return blocks[i]?.type === 'text' ? i : undefined;
};

const blockViews = (blocks: Block[], idPrefix: string): ReactNode[] =>
  blocks.map((b, i) => {
    const caption = b.type === 'clip' ? captionIndex(blocks, i) : undefined;
    return (
      <BlockView
        key={i}
        block={b}
        id={`${idPrefix}${i}`}
        captionId={caption === undefined ? undefined : `${idPrefix}${caption}`}
      />
    );
  });

export function ScreenBuilder({ definition }: { definition: ScreenDefinition }) {
  const { id, kind, container, blocks } = definition;
  const idPrefix = useId();
  const clipView = useContext(ClipViewContext);
  if (kind === 'ExampleScreen') {
    // The pinned player is described by the example's captions (the text role), not its passages.
    const captions = blocks.flatMap((b, i) => (b.type === 'text' && b.role === 'text' ? [`${idPrefix}${i}`] : []));
    // The passage scrolls; the player stays pinned under it, then the empty closing text.
    const closing = definition.closingSelectable ? 'selectable' : 'unselectable';
    return (
      <div data-screen={id} className={`${container} example`}>
        <div className="column scroll">{blockViews(blocks, idPrefix)}</div>
        {clipView({ clip: definition.pinnedClip, captionId: captions.join(' ') || undefined })}
        <div data-block="text" className={`closing ${closing}`} />
      </div>
    );
  }
  return (
    <div data-screen={id} className={container}>
      <div className="column">{blockViews(blocks, idPrefix)}</div>
    </div>
  );
}
