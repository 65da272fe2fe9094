// The one screen builder: lays out a screen definition in its container role, one widget per block.
import { lazy, type ReactNode } from 'react';
import type { Block, ScreenDefinition } from '../model/screen';
import { ImageBlockView, LinkButtonView, NavButtonView, TextBlockView } from './blocks';

// The player, its controls and its toasts load with the first screen that has a clip, not with the menus.
const ClipPlayer = lazy(() => import('../audio/ClipPlayer').then(({ ClipPlayer }) => ({ default: ClipPlayer })));

function BlockView({ block }: { block: Block }) {
  switch (block.type) {
    case 'text':
      return <TextBlockView block={block} />;
    case 'clip':
      return <ClipPlayer clip={block.source} />;
    case 'image':
      return <ImageBlockView block={block} />;
    case 'nav':
      return <NavButtonView block={block} />;
    case 'link':
      return <LinkButtonView block={block} />;
  }
}

const blockViews = (blocks: Block[]): ReactNode[] => blocks.map((b, i) => <BlockView key={i} block={b} />);

export function ScreenBuilder({ definition }: { definition: ScreenDefinition }) {
  const { id, kind, container, blocks } = definition;
  if (kind === 'ExampleScreen') {
    // The passage scrolls; the player stays pinned under it, then the empty closing text.
    const closing = definition.closingSelectable ? 'selectable' : 'unselectable';
    return (
      <div data-screen={id} className={`${container} example`}>
        <div className="column scroll">{blockViews(blocks)}</div>
        <ClipPlayer clip={definition.pinnedClip ?? ''} />
        <div data-block="text" className={`closing ${closing}`} />
      </div>
    );
  }
  return (
    <div data-screen={id} className={container}>
      <div className="column">{blockViews(blocks)}</div>
    </div>
  );
}
