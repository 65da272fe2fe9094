// The root view: one stack of screens, addressed by route name under the hash, and the practice room.
import { Suspense, type ComponentType, type ReactElement } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { Navigate, Route, useParams } from 'react-router-dom';
import { AddressChanges } from './AddressChanges';
import { HomeScreen } from './HomeScreen';
import { loadRouteScreen } from './laterScreens';
import {
  downloadsPath,
  downloadsTitle,
  practiceRoot,
  practiceTitle,
  progressPath,
  progressTitle,
  quizPath,
  quizTitle,
  routeNameOf,
  textSizePath,
  textSizeTitle,
} from '../model/paths';
import { retryableLazy } from './laterCode';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { PageInPlace } from './PageInPlace';

const RouteScreen = retryableLazy(loadRouteScreen);

// The practice room loads when it first opens.
const PracticeScreen = retryableLazy(() => import('./PracticeScreen'));

// The download screen and the learner's text size load when they first open.
const DownloadScreen = retryableLazy(() => import('./downloads/DownloadScreen'));
const TextSizeScreen = retryableLazy(() => import('./TextSizeScreen'));

// The room's questions and progress load when either first opens.
const QuizScreen = retryableLazy<object>(() =>
  import('./TrainingScreens').then((screens) => ({ default: screens.QuizScreen })),
);
const ProgressScreen = retryableLazy<object>(() =>
  import('./TrainingScreens').then((screens) => ({ default: screens.ProgressScreen })),
);

/** A screen whose code loads when it first opens; if that fails, its page says so and offers a retry. */
const later = (Screen: ComponentType, title: string) => (
  <PageInPlace>
    <ScreenLoadBoundary pageTitle={title}>
      <Suspense>
        <Screen />
      </Suspense>
    </ScreenLoadBoundary>
  </PageInPlace>
);

const practiceScreen = later(PracticeScreen, practiceTitle);

/** A screen of the route table, titled by the route its address names while its code loads. */
function LaterRouteScreen() {
  const { name = '' } = useParams();
  return later(RouteScreen, routeNameOf(name) ?? '');
}

/** Screens at addresses outside the route table: each pattern is routed and may be named by an address. */
const extraScreens: { path: string; element: ReactElement }[] = [
  { path: practiceRoot, element: practiceScreen },
  // Before the room's pattern of a route name, which their addresses also fit.
  { path: quizPath, element: later(QuizScreen, quizTitle) },
  { path: progressPath, element: later(ProgressScreen, progressTitle) },
  { path: `${practiceRoot}/:name`, element: practiceScreen },
  { path: downloadsPath, element: later(DownloadScreen, downloadsTitle) },
  { path: textSizePath, element: later(TextSizeScreen, textSizeTitle) },
];

export function App() {
  return (
    <IonApp>
      <IonReactHashRouter>
        <AddressChanges extraScreenPaths={extraScreens.map((screen) => screen.path)} />
        <IonRouterOutlet>
          <Route path="/" element={<HomeScreen />} />
          {/* Before the route names' pattern, which a one-segment address such as "/practice" also fits. */}
          {extraScreens.map(({ path, element }) => (
            <Route key={path} path={path} element={element} />
          ))}
          <Route path="/:name" element={<LaterRouteScreen />} />
          <Route path="*" element={<Navigate to="/" replace />} />
        </IonRouterOutlet>
      </IonReactHashRouter>
    </IonApp>
  );
}
