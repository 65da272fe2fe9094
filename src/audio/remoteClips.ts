// Remote clips: download addresses of objects on the cloud object store.
import type { ClipSource } from '../ui/model';
import { settings } from '../settings';

/** The two buckets: the reciters' recordings and the lesson recordings of the theory articles. */
export type Bucket = keyof typeof settings.buckets;

/** The object store's download address of an object: its path with each "/" written "%2F". */
export const downloadAddress = (bucket: Bucket, objectPath: string, token: string): string =>
  `${settings.storageAddress}/v0/b/${settings.buckets[bucket]}/o/${objectPath.replaceAll('/', '%2F')}` +
  `?alt=media&token=${token}`;

/** A remote clip by its object path; each object has its own download token among the settings. */
export const remoteClip = (bucket: Bucket, objectPath: string): ClipSource =>
  downloadAddress(bucket, objectPath, settings.downloadTokens[objectPath] ?? '');
