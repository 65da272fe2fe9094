// How a screen draws its clip blocks. The screens above the home screen provide the clip player from
// their own chunk; the home screen has no clips, so the player stays out of the first screen's script.
import { createContext, lazy, type ReactNode } from 'react';
import type { ClipSource } from '../model/screen';

export interface ClipViewProps {
  clip: ClipSource;
  captionId?: string;
}

const LazyClipPlayer = lazy(() => import('../audio/ClipPlayer').then(({ ClipPlayer }) => ({ default: ClipPlayer })));

export const ClipViewContext = createContext<(props: ClipViewProps) => ReactNode>((props) => (
  <LazyClipPlayer {...props} />
));
