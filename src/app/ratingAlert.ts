// The rating alert and what its buttons do. It loads on idle, long before the prompt shows it.
import { debugLog } from '../platform/debugLog';
import { showAlert } from '../platform/alert';
import { openStore } from '../platform/store';
import type { BackButtonEvent } from '@ionic/react';
import { ratingDeclinedLine } from './notices';

declare global {
  interface DocumentEventMap {
    ionBackButton: BackButtonEvent;
  }
}

/** Above the stack's own handler (0), so the back key neither closes the alert nor pops the screen under it. */
const holdBackKeyPriority = 100;
const holdBackKey = (event: BackButtonEvent) => event.detail.register(holdBackKeyPriority, () => {});

/** Shows the rating alert; `alive` tells whether the home screen that asked for it still exists. */
export async function showRatingAlert(alive: () => boolean): Promise<void> {
  const showMessage = (message: string) => {
    if (alive()) void showAlert({ message, buttons: ['OK'] });
  };
  document.addEventListener('ionBackButton', holdBackKey);
  try {
    await showAlert({
      header: 'تقييم البرنامج :',
      message: 'اذا كان التطبيق يعجبك يرجى تقييمه وتقديم النصائح ',
      backdropDismiss: false,
      buttons: [
        { text: 'تقييم البرنامج', handler: () => void openStore(showMessage) },
        { text: 'كلا شكراً !', role: 'cancel', handler: () => debugLog.line(ratingDeclinedLine) },
      ],
    });
  } finally {
    document.removeEventListener('ionBackButton', holdBackKey);
  }
}
