// A screen's loading indicator: Ionic's spinner element, used as the element itself (as the back
// control is) so that it loads with the screens that wait, not with the first screen.
import type { HTMLAttributes } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';

defineCustomElement();

type SpinnerProps = HTMLAttributes<HTMLElement> & { name: 'crescent' };

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-spinner': SpinnerProps;
    }
  }
}

export function ScreenLoading() {
  return <ion-spinner className="screen-loading" name="crescent" />;
}
