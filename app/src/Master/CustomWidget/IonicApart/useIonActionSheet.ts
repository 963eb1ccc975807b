// The action sheet hook, as @ionic/react's: taken from its index, the sheet's element would come with
// the app shell; from here it loads with the first form that offers a sheet.
import {
  actionSheetController,
  type ActionSheetOptions,
  type OverlayEventDetail,
} from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { useCallback, useRef } from 'react';

export interface ActionSheetPresentOptions extends ActionSheetOptions {
  onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
}

/** [present, dismiss]: one sheet at a time; a present while one is open does nothing. */
export function useIonActionSheet(): [
  (options: ActionSheetPresentOptions) => Promise<void>,
  () => Promise<void>,
] {
  const open = useRef<HTMLIonActionSheetElement | null>(null);
  const present = useCallback(async ({ onDidDismiss, ...options }: ActionSheetPresentOptions) => {
    if (open.current) return;
    defineActionSheet();
    const sheet = await actionSheetController.create(options);
    open.current = sheet;
    sheet.addEventListener(
      'ionActionSheetDidDismiss',
      (event) => {
        open.current = null;
        onDidDismiss?.(event);
      },
      { once: true },
    );
    await sheet.present();
  }, []);
  const dismiss = useCallback(async () => {
    await open.current?.dismiss();
    open.current = null;
  }, []);
  return [present, dismiss];
}
