import { alertController, type AlertButton } from '@ionic/core/components';

import { backDispatcher } from '../../app/route/back_dispatcher';
import { SharedLoad } from '../../utils/shared_load';

/** What a dialog's action gets: the means to close the dialog, with a value or none. */
export interface DialogHandle<T> {
  close(value?: T): void;
}

// Frame of the two-button dialogs: white panel, radius 10, centred texts, hairline-topped buttons.
const DIALOG_STYLE = `
.zel-double-option-dialog { --background: #FFFFFF; --max-width: 320px; }
.zel-double-option-dialog .alert-wrapper { border-radius: 10px; box-shadow: none; }
.zel-double-option-dialog .alert-head { padding: 36px 16px 5px; text-align: center; }
.zel-double-option-dialog .alert-title { font-size: 20px; font-weight: 500; color: #000000; margin: 0; }
.zel-double-option-dialog .alert-message { font-size: 16px; color: #78838F; text-align: center; padding: 0 16px 36px; }
.zel-double-option-dialog.zel-no-message .alert-head { padding-bottom: 30px; }
.zel-double-option-dialog.zel-no-message .alert-message { display: none; }
.zel-double-option-dialog .alert-button-group { display: flex; flex-direction: row; padding: 0; }
.zel-double-option-dialog .alert-button { flex: 1; margin: 0; padding: 0 6px; min-height: 48px; border-top: 1px solid #ECECED; border-radius: 0; font-size: 20px; font-weight: 500; text-transform: none; text-align: center; }
.zel-double-option-dialog .alert-wrapper .alert-button-group .alert-button .alert-button-inner { justify-content: center; }
.zel-double-option-dialog .zel-dialog-cancel { color: #78838F; border-right: 1px solid #ECECED; }
.zel-double-option-dialog .zel-dialog-ok { color: #1968FC; }
.zel-force-update-dialog .alert-title { height: 40px; display: flex; align-items: center; justify-content: center; font-size: 16px; font-weight: 600; margin: 0; }
.zel-force-update-dialog .zel-dialog-update { font-weight: 700; color: #0070FE; }
`;

/** Loads the code of the toolkit's alert element. */
export type AlertModuleLoader = () => Promise<{ defineCustomElement(): void }>;

const loadToolkitAlert: AlertModuleLoader = () => import('@ionic/core/components/ion-alert.js');
let loadAlert = loadToolkitAlert;

/**
 * The alert element loads with the first dialog: the first screen shows none.
 * The controller waits without end for an element nobody defines, so a dialog
 * is made only once its element is in. A load that failed (the device was
 * offline, say) is forgotten, and the next dialog tries again.
 */
const alertDefined = new SharedLoad(async () => (await loadAlert()).defineCustomElement());

/** Tests only: where the alert's code comes from (null: the toolkit); a load made before is forgotten. */
export function setAlertLoaderForTests(loader: AlertModuleLoader | null): void {
  loadAlert = loader ?? loadToolkitAlert;
  alertDefined.forget();
}

let styled = false;
/** Settles once a dialog can be made; fails when the alert's code could not be loaded. */
async function ensureSetUp(): Promise<void> {
  if (!styled && typeof document !== 'undefined') {
    const style = document.createElement('style');
    style.dataset.zelDialogs = '';
    style.textContent = DIALOG_STYLE;
    document.head.append(style);
    styled = true;
  }
  await alertDefined.get();
}

export interface DoubleOptionDialogOptions<T> {
  readonly title: string;
  /** Absent: the dialog shows no message line. */
  readonly message?: string;
  readonly cancelText: string;
  readonly okText: string;
  readonly onCancel: (dialog: DialogHandle<T>) => void;
  readonly onOk: (dialog: DialogHandle<T>) => void;
  /** Runs when the dialog closed by the system back action (not by an action). */
  readonly onBackDismiss?: () => void;
}

/**
 * A two-button dialog that a tap outside does not close. The buttons only run
 * their actions; closing is the actions' work (through the handle they get).
 * The system back action closes it without a value. Settles with the value it
 * was closed with, or null; fails, with nothing shown, when its code could not
 * be loaded.
 */
export async function showDoubleOptionDialog<T>(options: DoubleOptionDialogOptions<T>): Promise<T | null> {
  await ensureSetUp();
  let closedBy: 'action' | 'back' | null = null;
  let handle: DialogHandle<T> = { close: () => {} };
  const button = (text: string, cssClass: string, action: (dialog: DialogHandle<T>) => void): AlertButton => ({
    text,
    cssClass,
    handler: () => {
      action(handle);
      return false; // the action decides whether the dialog closes
    },
  });
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    cssClass: options.message === undefined ? 'zel-double-option-dialog zel-no-message' : 'zel-double-option-dialog',
    backdropDismiss: false,
    keyboardClose: false,
    buttons: [button(options.cancelText, 'zel-dialog-cancel', options.onCancel), button(options.okText, 'zel-dialog-ok', options.onOk)],
  });
  handle = {
    close: (value) => {
      if (closedBy) return;
      closedBy = 'action';
      void alert.dismiss(value ?? null, 'action');
    },
  };
  const removeBack = backDispatcher.addOverlay(() => {
    if (!closedBy) {
      closedBy = 'back';
      void alert.dismiss(null, 'back');
    }
    return true;
  });
  await alert.present();
  const outcome = await alert.onDidDismiss<T | null>();
  removeBack();
  if (closedBy === 'back') options.onBackDismiss?.();
  return outcome.data ?? null;
}

export interface BlockingAlertOptions {
  readonly header: string;
  readonly message: string;
  readonly buttonText: string;
  readonly onButton: () => void;
}

/**
 * An iOS-style alert that nothing closes: not a tap outside, not the back
 * action, not its own button (which only runs its action). Settles only if the
 * alert is taken down from outside; fails, with nothing shown, when its code
 * could not be loaded.
 */
export async function showBlockingAlert(options: BlockingAlertOptions): Promise<void> {
  await ensureSetUp();
  const alert = await alertController.create({
    mode: 'ios',
    header: options.header,
    message: options.message,
    cssClass: 'zel-force-update-dialog',
    backdropDismiss: false,
    keyboardClose: false,
    buttons: [
      {
        text: options.buttonText,
        cssClass: 'zel-dialog-update',
        handler: () => {
          options.onButton();
          return false;
        },
      },
    ],
  });
  // The back action is used up while the alert is up, so the page below never pops.
  const removeBack = backDispatcher.addOverlay(() => true);
  try {
    await alert.present();
    await alert.onDidDismiss();
  } finally {
    removeBack();
  }
}
