// The root view: one stack of screens, addressed by route name under the hash.
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { HomeScreen } from './HomeScreen';
import { RouteScreen } from './RouteScreen';

export function App() {
  return (
    <IonApp>
      <IonReactHashRouter>
        <IonRouterOutlet>
          <Route path="/" element={<HomeScreen />} />
          <Route path="/:name" element={<RouteScreen />} />
          <Route path="*" element={<Navigate to="/" replace />} />
        </IonRouterOutlet>
      </IonReactHashRouter>
    </IonApp>
  );
}
