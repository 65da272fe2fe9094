// The widgets of the content blocks.
import { IonButton, useIonRouter } from '@ionic/react';
import type { ReactNode } from 'react';
import type { HeaderAction, ImageBlock, LinkButton, NavButton, Run, TextBlock } from '../model/screen';
import { routePath } from '../model/paths';
import { openUrl } from '../platform/urlOpener';

const selectability = (selectable: boolean) => (selectable ? 'selectable' : 'unselectable');

/** A run in its role or colour; an inline heading is a heading to assistive technology, in the flow of the text. */
function RunView({ run }: { run: Run }) {
  if (!run.role && !run.color && !run.level) return run.text;
  const heading = run.level ? { role: 'heading', 'aria-level': run.level } : {};
  return (
    <span className={run.role} style={run.color ? { color: run.color } : undefined} {...heading}>
      {run.text}
    </span>
  );
}

/**
 * A poem line as two half-lines, the first ending in its "*", which never leaves the word before it:
 * each half-line wraps as a whole, so a narrow screen shows the second under the first. The text
 * itself is unchanged, blanks included.
 */
function PoemLineView({ line }: { line: string }) {
  const [, first, separator, gap, second] = /^(.*?)(\s*\*)(\s*)(.*)$/s.exec(line) ?? [];
  if (!second) return line;
  return (
    <>
      <span className="half-line">
        {first}
        <span className="separator">{separator}</span>
      </span>
      {gap}
      <span className="half-line">{second}</span>
    </>
  );
}

export function TextBlockView({ block, id }: { block: TextBlock; id?: string }) {
  const classes = [block.role, selectability(block.selectable), block.poem && 'poem'].filter(Boolean).join(' ');
  return (
    <div id={id} data-block="text" className={classes}>
      {block.poem ? (
        <PoemLineView line={block.runs.map((r) => r.text).join('')} />
      ) : (
        block.runs.map((run, i) => <RunView key={i} run={run} />)
      )}
    </div>
  );
}

const pictures = import.meta.glob<string>('../menu/r/sound/*', { eager: true, query: '?url', import: 'default' });
const pictureUrl = (name: string) => pictures[`../menu/r/sound/${name}`];

export function ImageBlockView({ block }: { block: ImageBlock }) {
  return <img data-block="image" className="picture" src={pictureUrl(block.picture)} alt={block.alt} />;
}

function MenuButton({ block, onPress }: { block: NavButton | LinkButton; onPress: () => void }) {
  return (
    <IonButton className="button" data-block={block.type} onClick={onPress}>
      <span className={`text_button ${selectability(block.selectable)}`}>{block.label}</span>
    </IonButton>
  );
}

export function NavButtonView({ block }: { block: NavButton }) {
  const router = useIonRouter();
  return <MenuButton block={block} onPress={() => router.push(routePath(block.route))} />;
}

/** The header actions' icons, drawn inline so that the first screen needs no icon element. */
const headerIcons: Record<HeaderAction['icon'], ReactNode> = {
  // A note beside three rungs of a ladder.
  practice: (
    <svg
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
    >
      <circle cx="7" cy="17" r="2.6" fill="currentColor" />
      <path d="M9.6 17V5l5 2" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M14 7h7M14 12h7M14 17h7" strokeLinecap="round" />
    </svg>
  ),
};

/** A header action: an icon button, named by its label, that opens its address. */
export function HeaderActionView({ action }: { action: HeaderAction }) {
  const router = useIonRouter();
  return (
    <IonButton
      data-header-action={action.icon}
      aria-label={action.label}
      title={action.label}
      onClick={() => router.push(action.path)}
    >
      {headerIcons[action.icon]}
    </IonButton>
  );
}

export function LinkButtonView({ block }: { block: LinkButton }) {
  return <MenuButton block={block} onPress={() => void openUrl(block.address)} />;
}
