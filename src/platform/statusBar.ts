// The status bar colour: the Capacitor plugin in the Android shell, the page's theme colour on the web.
import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';

export function useStatusBarColour(colour: string) {
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/status-bar').then(({ StatusBar }) => StatusBar.setBackgroundColor({ color: colour }));
      return;
    }
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = colour;
    document.head.append(meta);
    return () => meta.remove();
  }, [colour]);
}
