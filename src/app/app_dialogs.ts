import { alertController, toastController } from '@ionic/core/components';

import { reportUncaughtError } from '../bloc_helpers/uncaught_error';
import { SharedLoad } from '../utils/shared_load';
import { backDispatcher } from './route/back_dispatcher';
import { whenStartupSettled } from './when_startup_settled';
import './app_dialogs.css';

/**
 * The dialogs and the toast that the app-wide state object opens from
 * non-view code, through Ionic's overlay controllers. They sit above every
 * page and take the system back action while they are up.
 */

/** Loads the code of the toolkit elements these overlays are made of. */
export type OverlayModulesLoader = () => Promise<readonly { defineCustomElement(): void }[]>;

const loadToolkitOverlays: OverlayModulesLoader = () => Promise.all([import('@ionic/core/components/ion-alert.js'), import('@ionic/core/components/ion-toast.js')]);
let loadOverlays = loadToolkitOverlays;

/**
 * The overlays' elements, loaded when the first of them opens: the first screen shows none.
 * A load that failed (the device was offline, say) is forgotten, so the next overlay loads
 * them again instead of failing for the rest of the session.
 */
const overlaysDefined = new SharedLoad(async () => {
  for (const element of await loadOverlays()) element.defineCustomElement();
});

/** Tests only: where the overlays' code comes from (null: the toolkit); a load made before is forgotten. */
export function setOverlayLoaderForTests(loader: OverlayModulesLoader | null): void {
  loadOverlays = loader ?? loadToolkitOverlays;
  overlaysDefined.forget();
}

/**
 * Once start-up has settled, the overlay elements (these dialogs', and the alerts, toasts,
 * loading indicators and sheets the screens open) are loaded ahead of need, so that one opened while
 * the device is offline still finds its code.
 */
export function preloadOverlaysWhenSettled(): void {
  whenStartupSettled(() => {
    overlaysDefined.get().catch(reportUncaughtError);
    for (const element of [import('@ionic/core/components/ion-loading.js'), import('@ionic/core/components/ion-modal.js')]) {
      element.then((loaded) => loaded.defineCustomElement(), reportUncaughtError);
    }
  });
}

/** While the alert is up, the system back action closes it instead of the page below. */
async function presentWithBack(alert: HTMLIonAlertElement): Promise<void> {
  const remove = backDispatcher.addOverlay(async () => {
    await alert.dismiss(undefined, 'cancel');
    return true;
  });
  void alert.onDidDismiss().then(remove);
  await alert.present();
}

/** A push message arrived in the foreground. Either button only closes the dialog. */
export async function showItemDialog(): Promise<void> {
  await overlaysDefined.get();
  const alert = await alertController.create({
    message: 'Item  has been updated',
    cssClass: 'zel-item-dialog',
    buttons: [
      { text: 'CLOSE', role: 'cancel' },
      { text: 'SHOW', role: 'confirm' },
    ],
  });
  await presentWithBack(alert);
}

/** The device is offline: the app icon, "Oops!", the reason and "Okay". */
export async function showOfflineDialog(): Promise<void> {
  await overlaysDefined.get();
  const alert = await alertController.create({
    mode: 'ios',
    header: 'Oops!',
    message: 'Slow or no internet connection',
    backdropDismiss: false,
    cssClass: 'zel-offline-dialog',
    buttons: [{ text: 'Okay', role: 'cancel', cssClass: 'zel-offline-dialog-okay' }],
  });
  await presentWithBack(alert);
}

/** A short message at the bottom of the screen, white on black. */
export async function showBottomToast(text: string): Promise<void> {
  await overlaysDefined.get();
  const toast = await toastController.create({
    message: text,
    duration: 2000,
    position: 'bottom',
    cssClass: 'zel-bottom-toast',
  });
  await toast.present();
}

/** Opens a dialog without waiting for it; a failure goes to the top-level handler. */
export function openDetached(open: () => Promise<void>): void {
  open().catch(reportUncaughtError);
}
