// Hands an address to the platform and reports whether it could be opened: in the Android shell the
// platform opens it outside the app (store, mail program, browser); in a browser, a new window.
export async function openUrl(address: string): Promise<boolean> {
  try {
    // Loaded here, not with the first screen that shows a link.
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url: address })).completed;
    }
    return window.open(address, '_blank') !== null;
  } catch {
    return false;
  }
}
