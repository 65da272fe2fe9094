// The platform's alert dialog. The rating prompt loads this module on idle, long before it asks.
import { alertController, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import './alert.css';

export type { AlertOptions };

/** Shows an alert; settles once it has closed. */
export async function showAlert(options: AlertOptions): Promise<void> {
  defineCustomElement();
  const alert = await alertController.create(options);
  await alert.present();
  await alert.onDidDismiss();
}
