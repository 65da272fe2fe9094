// The loading step's request: one GET of the document, whose body is read whatever the status.
import { settings } from '../platform/settings';
import { readCatalogue, type Catalogue } from './document';

/** How long the whole answer may take before the screen says it could not load. */
export const answerTimeLimitMs = 15_000;

/**
 * Fetches and reads a document. `signal` aborts the request (its screen has gone); an answer that is
 * not whole within the time limit fails with a TimeoutError.
 */
export async function fetchCatalogue(path: string, signal?: AbortSignal): Promise<Catalogue> {
  const request = new AbortController();
  const cancel = () => request.abort(signal?.reason);
  signal?.addEventListener('abort', cancel);
  // A timer of the page's own rather than AbortSignal.timeout: the browser tests' clock drives it.
  const timer = setTimeout(
    () => request.abort(new DOMException(`no answer within ${answerTimeLimitMs / 1000} s`, 'TimeoutError')),
    answerTimeLimitMs,
  );
  try {
    const response = await fetch(settings.catalogueBaseAddress + path, { signal: request.signal });
    return readCatalogue(await response.text());
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
