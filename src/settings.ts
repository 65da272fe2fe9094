// Every setting of the app in one place. Defaults point at the local content host; each can be
// overridden at build time through the VITE_ variable named beside it.

const env = import.meta.env;

export const settings = {
  /** The app's package identifier and name in the Android shell. */
  appId: env.VITE_APP_ID ?? 'app.tafnius.maqamat',
  appName: env.VITE_APP_NAME ?? 'طفنيوس',
};
