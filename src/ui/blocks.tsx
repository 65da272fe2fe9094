// The widgets of the content blocks.
import { IonButton, useIonRouter } from '@ionic/react';
import type { ImageBlock, LinkButton, NavButton, TextBlock } from '../model/screen';
import { routePath } from '../model/paths';
import { openUrl } from '../platform/urlOpener';

const selectability = (selectable: boolean) => (selectable ? 'selectable' : 'unselectable');

export function TextBlockView({ block }: { block: TextBlock }) {
  const classes = [block.role, selectability(block.selectable)].filter(Boolean).join(' ');
  return (
    <div data-block="text" className={classes}>
      {block.runs.map((run, i) =>
        run.role || run.color ? (
          <span key={i} className={run.role} style={run.color ? { color: run.color } : undefined}>
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </div>
  );
}

const pictures = import.meta.glob<string>('../menu/r/sound/*', { eager: true, query: '?url', import: 'default' });
const pictureUrl = (name: string) => pictures[`../menu/r/sound/${name}`];

export function ImageBlockView({ block }: { block: ImageBlock }) {
  return <img data-block="image" className="picture" src={pictureUrl(block.picture)} alt="" />;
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

/** A header action: a plain header button that opens its route. */
export function HeaderActionView({ action }: { action: NavButton }) {
  const router = useIonRouter();
  return (
    <IonButton data-block="action" onClick={() => router.push(routePath(action.route))}>
      {action.label}
    </IonButton>
  );
}

export function LinkButtonView({ block }: { block: LinkButton }) {
  return <MenuButton block={block} onPress={() => void openUrl(block.address)} />;
}
