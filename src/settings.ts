// Every setting of the app in one place. Defaults point at the local content host; each can be
// overridden at build time through the VITE_ variable named beside it.

import { applicationName, defaultAppId } from './app/identity';

const env = import.meta.env;

/** The local content host that stands in for the web host and the object store. */
const localContentHost = 'http://127.0.0.1:8790';

export const settings = {
  /** The app's package identifier and name in the Android shell. */
  appId: env.VITE_APP_ID ?? defaultAppId,
  appName: env.VITE_APP_NAME ?? applicationName,
  /** The Android store's host; with the package identifier it makes the store page address. */
  storeHost: env.VITE_STORE_HOST ?? 'play.google.com',
  /** The iOS store's host and this app's identifier there (an iOS build sets its own). */
  iosStoreHost: env.VITE_IOS_STORE_HOST ?? 'itunes.apple.com',
  iosStoreId: env.VITE_IOS_STORE_ID ?? 'id0000000000',
  /** Who made the app and where to write to them: the About screen's credit line and mail button. */
  developerName: env.VITE_DEVELOPER_NAME ?? 'فريق طفنيوس',
  contactAddress: env.VITE_CONTACT_ADDRESS ?? 'tafnius@example.com',
  /** The web host of the five catalogue documents: scheme and host name, no trailing slash. */
  catalogueBaseAddress: env.VITE_CATALOGUE_BASE_ADDRESS ?? localContentHost,
  /** The object store's service address and its two buckets. */
  storageAddress: env.VITE_STORAGE_ADDRESS ?? localContentHost,
  buckets: {
    reciters: env.VITE_RECITERS_BUCKET ?? 'tafnius-reciters',
    lessons: env.VITE_LESSONS_BUCKET ?? 'tafnius-lessons',
  },
  /** Each remote object's download token, by object path. */
  downloadTokens: {} as Record<string, string>,
};
