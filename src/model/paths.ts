// A screen's address is its route name, percent-encoded, under the hash; the home screen is "/".
import { findRoute, homeRoute, type Route } from './routes';

export const routePath = (name: string): string => (name === homeRoute.name ? '/' : `/${encodeURIComponent(name)}`);

/** The route name in an address segment, or undefined when the segment is not valid percent-encoding. */
export const routeNameOf = (segment: string): string | undefined => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
};

/** The route that an address path names ("/" is home), or undefined when it names none. */
export const routeOfPath = (path: string): Route | undefined => {
  if (path === '/') return homeRoute;
  const segment = /^\/([^/]+)$/.exec(path)?.[1];
  const name = segment === undefined ? undefined : routeNameOf(segment);
  return name === undefined ? undefined : findRoute(name);
};
