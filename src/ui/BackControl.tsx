// The header's back control: Ionic's back button element, popping through the stack navigator. Used
// as the element itself (as the entry picker uses the select) so that it and its icon load with the
// screens above the home screen: any wrapper of Ionic's React package brings its element into the
// first screen's script.
import { useContext, type HTMLAttributes } from 'react';
import { NavContext } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

type BackButtonProps = HTMLAttributes<HTMLElement> & { 'default-href': string; text: string };

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-back-button': BackButtonProps;
    }
  }
}

const homePath = '/';

export function BackControl() {
  const navigation = useContext(NavContext);
  return (
    <ion-back-button
      default-href={homePath}
      text=""
      aria-label="رجوع"
      onClick={(event) => {
        event.stopPropagation();
        navigation.goBack(homePath);
      }}
    />
  );
}
