import type { ReactNode } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

interface Props {
  title: string;
  /** The home screen has no back control. */
  root?: boolean;
  children: ReactNode;
}

/** One page of the stack: the header with the route name as its title, and the screen under it. */
export function ScreenPage({ title, root = false, children }: Props) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {!root && (
            <IonButtons slot="start">
              <IonBackButton defaultHref="/" text="" aria-label="رجوع" />
            </IonButtons>
          )}
          <IonTitle role="heading" aria-level={1}>
            {title}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
