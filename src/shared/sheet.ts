import { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { SheetHandle } from './auth.service';

/** The options both bottom sheets of the app are created with. */
export const SHEET_OPTIONS = {
  cssClass: 'my-custom-class',
  componentProps: {},
  breakpoints: [0, 0.95],
  initialBreakpoint: 0.95,
};

/**
 * Opens one bottom sheet at a time. A second tap while a sheet is still being created or
 * presented does nothing, so a quick double tap cannot stack two sheets and lose the
 * handle of the first one.
 */
export class SheetOpener {
  private opening = false;

  async open(
    modalController: Pick<ModalController, 'create'>,
    component: Type<unknown>,
    store: (handle: SheetHandle) => void,
  ): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      const sheet = await modalController.create({ component, ...SHEET_OPTIONS });
      store(sheet);
      await sheet.present();
    } finally {
      this.opening = false;
    }
  }
}
