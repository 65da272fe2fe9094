// Each content area is its own chunk, loaded when the first of its screens opens.
import type { Area } from '../model/routes';
import type { ScreenDefinitions } from '../model/screen';

type ContentArea = Exclude<Area, 'home' | 'catalogue'>;

/** Whether a route's screens are content definitions (not the home screen or a catalogue). */
export const isContentArea = (area: Area): area is ContentArea => area !== 'home' && area !== 'catalogue';

const areas: Record<ContentArea, () => Promise<{ default: ScreenDefinitions }>> = {
  articles: () => import('./articles'),
  theory: () => import('./theory'),
  practical: () => import('./practical'),
  schoolA: () => import('./schoolA'),
  branches: () => import('./branches'),
  compositionTarteel: () => import('./compositionTarteel'),
  schoolB: () => import('./schoolB'),
  schoolBTarteel: () => import('./schoolBTarteel'),
  sourcesAbout: () => import('./sourcesAbout'),
};

const loaded = new Map<ContentArea, Promise<ScreenDefinitions>>();

export const loadArea = (area: ContentArea): Promise<ScreenDefinitions> => {
  let pending = loaded.get(area);
  if (!pending) {
    pending = areas[area]().then((m) => m.default);
    loaded.set(area, pending);
  }
  return pending;
};

export type { ContentArea };
