// The status bar colour: the Capacitor plugin in the Android shell, the page's theme colour on the web.
// Capacitor itself is loaded here, not with the first screen: the colour can follow the first paint.
import { useEffect } from 'react';

export function useStatusBarColour(colour: string) {
  useEffect(() => {
    let alive = true;
    let meta: HTMLMetaElement | undefined;
    void import('@capacitor/core').then(({ Capacitor }) => {
      if (!alive) return;
      if (Capacitor.isNativePlatform()) {
        void import('@capacitor/status-bar').then(({ StatusBar }) => StatusBar.setBackgroundColor({ color: colour }));
        return;
      }
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      meta.content = colour;
      document.head.append(meta);
    });
    return () => {
      alive = false;
      meta?.remove();
    };
  }, [colour]);
}
