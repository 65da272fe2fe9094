// Remote clips: download addresses of objects on the cloud object store.
import type { ClipSource } from '../model/screen';
import { settings } from '../platform/settings';

/** The two buckets: the reciters' recordings and the lesson recordings of the theory articles. */
export type Bucket = keyof typeof settings.buckets;

/** The object store's download address of an object: its path with each "/" written "%2F". */
export const downloadAddress = (bucket: Bucket, objectPath: string, token: string): string =>
  `${settings.storageAddress}/v0/b/${settings.buckets[bucket]}/o/${objectPath.replaceAll('/', '%2F')}` +
  `?alt=media&token=${token}`;

/** A remote clip by its object path; each object has its own download token among the settings. */
export const remoteClip = (bucket: Bucket, objectPath: string): ClipSource =>
  downloadAddress(bucket, objectPath, settings.downloadTokens[objectPath] ?? '');

/** An object path read from its encoded form, or undefined when it could leave its bucket or is malformed. */
export function decodeObjectPath(encoded: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  const segments = path.split('/');
  return segments.every((s) => s !== '' && s !== '.' && s !== '..' && !s.includes('\\') && !s.includes('\0'))
    ? path
    : undefined;
}

/** Whether a text is a download address, in the form above, of an object on the configured store. */
export function isDownloadAddress(text: string): boolean {
  for (const bucket of Object.values(settings.buckets)) {
    const prefix = `${settings.storageAddress}/v0/b/${bucket}/o/`;
    if (!text.startsWith(prefix)) continue;
    const match = /^([^/?#]+)\?alt=media&token=[A-Za-z0-9-]+$/.exec(text.slice(prefix.length));
    return match !== null && decodeObjectPath(match[1]) !== undefined;
  }
  return false;
}
