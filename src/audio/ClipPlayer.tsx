import type { ClipSource } from '../ui/model';

/** The one audio widget; it takes one clip for its whole life. */
export function ClipPlayer({ soo }: { soo: ClipSource }) {
  return <div data-block="clip" data-clip={soo} className="clip-player" />;
}
