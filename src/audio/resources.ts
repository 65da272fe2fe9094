// The resource registry: the closed table of the app's own clips.
import type { ClipSource } from '../ui/model';

/** The address to open for a clip, or undefined for a text that names no clip the app may fetch. */
export function clipUrl(source: ClipSource): string | undefined {
  return source ? undefined : undefined;
}
