// Shows the screen that an address names; an address that names no route opens the home screen.
import { Suspense, lazy, use } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { IonSpinner } from '@ionic/react';
import { findRoute, type Route } from '../model/routes';
import { routeNameOf } from '../model/paths';
import { isContentArea, loadArea, type ContentArea } from '../content';
import { ScreenPage } from '../ui/ScreenPage';
import { ScreenBuilder } from '../ui/ScreenBuilder';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';

const CatalogueScreen = lazy(() => import('../catalogue/CatalogueScreen'));

function ContentScreen({ area, screen }: { area: ContentArea; screen: string }) {
  const definition = use(loadArea(area))[screen];
  return definition ? <ScreenBuilder definition={definition} /> : null;
}

function screenOf(route: Route) {
  if (isContentArea(route.area)) return <ContentScreen area={route.area} screen={route.screen} />;
  return <CatalogueScreen screen={route.screen} />;
}

export function RouteScreen() {
  const { name = '' } = useParams();
  const route = findRoute(routeNameOf(name) ?? '');
  if (!route || route.area === 'home') return <Navigate to="/" replace />;
  return (
    <ScreenPage title={route.name}>
      <ScreenLoadBoundary>
        <Suspense fallback={<IonSpinner className="screen-loading" name="crescent" />}>{screenOf(route)}</Suspense>
      </ScreenLoadBoundary>
    </ScreenPage>
  );
}
