// A screen's address is its route name, percent-encoded, under the hash; the home screen is "/".
import { homeRoute } from './routes';

export const routePath = (name: string): string => (name === homeRoute.name ? '/' : `/${encodeURIComponent(name)}`);

/** The route name in an address segment, or undefined when the segment is not valid percent-encoding. */
export const routeNameOf = (segment: string): string | undefined => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
};
