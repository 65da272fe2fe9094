// Short and long toasts, as the platform shows them: each call shows a new one.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** The platform's two toast lengths, in milliseconds. */
const toastDuration = { short: 2000, long: 3500 } as const;

type ToastLength = keyof typeof toastDuration;

/** Closes the toast before its time, if it is still shown. */
export type DismissToast = () => void;

export function showToast(message: string, length: ToastLength): DismissToast {
  defineCustomElement();
  const toast = toastController
    .create({ message, duration: toastDuration[length], position: 'bottom' })
    .then((created) => {
      void created.present();
      return created;
    });
  return () => void toast.then((shown) => shown.dismiss());
}
