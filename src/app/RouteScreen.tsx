// Shows the screen that an address names; an address that names no route opens the home screen.
import { Suspense, lazy, use } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { findRoute, type ContentRoute, type Route } from '../model/routes';
import { routeNameOf } from '../model/paths';
import { loadScreen } from '../content';
import { ScreenPage } from '../ui/ScreenPage';
import { ScreenBuilder } from '../ui/ScreenBuilder';
import { BackControl } from '../ui/BackControl';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { ScreenLoading } from '../ui/ScreenLoading';

const CatalogueScreen = lazy(() => import('../catalogue/CatalogueScreen'));

function ContentScreen({ route }: { route: ContentRoute }) {
  return <ScreenBuilder definition={use(loadScreen(route))} />;
}

function screenOf(route: Exclude<Route, { area: 'home' }>) {
  if (route.area === 'catalogue') return <CatalogueScreen screen={route.screen} />;
  return <ContentScreen route={route} />;
}

/** Every screen above the home screen; its module loads after the home screen has shown. */
export default function RouteScreen() {
  const { name = '' } = useParams();
  const route = findRoute(routeNameOf(name) ?? '');
  if (!route || route.area === 'home') return <Navigate to="/" replace />;
  return (
    <ScreenPage title={route.name} start={<BackControl />}>
      <ScreenLoadBoundary>
        <Suspense fallback={<ScreenLoading />}>{screenOf(route)}</Suspense>
      </ScreenLoadBoundary>
    </ScreenPage>
  );
}
