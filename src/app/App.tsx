// The root view: one stack of screens, addressed by route name under the hash.
import { Suspense, lazy, type ReactElement } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { AddressChanges } from './AddressChanges';
import { HomeScreen } from './HomeScreen';
import { loadRouteScreen } from './laterScreens';

const RouteScreen = lazy(loadRouteScreen);

/** Screens at addresses outside the route table: each pattern is routed and may be named by an address. */
const extraScreens: { path: string; element: ReactElement }[] = [];

export function App() {
  return (
    <IonApp>
      <IonReactHashRouter>
        <AddressChanges extraScreenPaths={extraScreens.map((screen) => screen.path)} />
        <IonRouterOutlet>
          <Route path="/" element={<HomeScreen />} />
          <Route
            path="/:name"
            element={
              <Suspense>
                <RouteScreen />
              </Suspense>
            }
          />
          {extraScreens.map(({ path, element }) => (
            <Route key={path} path={path} element={element} />
          ))}
          <Route path="*" element={<Navigate to="/" replace />} />
        </IonRouterOutlet>
      </IonReactHashRouter>
    </IonApp>
  );
}
