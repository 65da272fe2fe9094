// Short and long toasts, as the platform shows them: each call shows a new one.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** The platform's two toast lengths, in milliseconds. */
const toastDuration = { short: 2000, long: 3500 } as const;

type ToastLength = keyof typeof toastDuration;

export function showToast(message: string, length: ToastLength): void {
  defineCustomElement();
  void toastController
    .create({ message, duration: toastDuration[length], position: 'bottom' })
    .then((toast) => toast.present());
}
