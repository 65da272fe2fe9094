// The app's page in the platform's app store.
import { Capacitor } from '@capacitor/core';
import { settings } from './settings';
import { openUrl } from './urlOpener';

/** The Android store's details page of this app. */
export const storePageAddress = (): string =>
  `https://${settings.storeHost}/store/apps/details?id=${encodeURIComponent(settings.appId)}`;

const iosStoreAddress = (): string => `itms://${settings.iosStoreHost}/in/app/apple-store/${settings.iosStoreId}`;

/** Opens the store page of the running platform; when it cannot be opened, says which store to check. */
export async function openStore(
  showMessage: (message: string) => void,
  platform: string = Capacitor.getPlatform(),
): Promise<void> {
  const ios = platform === 'ios';
  if (await openUrl(ios ? iosStoreAddress() : storePageAddress())) return;
  showMessage(ios ? 'Please check for the App Store' : 'Please check for the Google Play Store');
}
