// Ten minutes after launch, asks once over whatever screen is on top to rate the app. It draws nothing
// itself; nothing about it is kept between runs.
import { useEffect } from 'react';
import { useIonAlert } from '@ionic/react';
import { debugLog } from '../platform/debugLog';
import { openStore } from '../platform/store';

/** Seconds from launch to the prompt. */
export const ratingDelay = 600;

/** Above the stack's own handler (0), so the back key neither closes the alert nor pops the screen under it. */
const holdBackKeyPriority = 100;
const holdBackKey = (event: Event) =>
  (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
    holdBackKeyPriority,
    () => {},
  );

/** Lowers `count` once a second from `ratingDelay`; at 0 stops and calls `onZero`. Returns the stop. */
export function startRatingCounter(onZero: () => void): () => void {
  let count = ratingDelay;
  const timer = setInterval(() => {
    count -= 1;
    if (count > 0) return;
    clearInterval(timer);
    onZero();
  }, 1000);
  return () => clearInterval(timer);
}

export function RatingPrompt() {
  const [presentRating] = useIonAlert();
  const [presentMessage] = useIonAlert();

  useEffect(() => {
    let alive = true;
    const showMessage = (message: string) => {
      if (alive) void presentMessage({ message, buttons: ['OK'] });
    };
    const stop = startRatingCounter(() => {
      document.addEventListener('ionBackButton', holdBackKey);
      void presentRating({
        header: 'تقييم البرنامج :',
        message: 'اذا كان التطبيق يعجبك يرجى تقييمه وتقديم النصائح ',
        backdropDismiss: false,
        buttons: [
          { text: 'تقييم البرنامج', handler: () => void openStore(showMessage) },
          { text: 'كلا شكراً !', role: 'cancel', handler: () => debugLog.line('No Thanks Pressed') },
        ],
        onDidDismiss: () => document.removeEventListener('ionBackButton', holdBackKey),
      });
    });
    return () => {
      alive = false;
      stop();
      document.removeEventListener('ionBackButton', holdBackKey);
    };
  }, [presentRating, presentMessage]);

  return null;
}
