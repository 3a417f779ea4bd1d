import {
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injectable,
  InjectionToken,
  Type,
} from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';

import { CodeLoadFailures, loadRetrying } from './offline-notice/code-load';

/** Loads the kit's sheet code (a stand-in in tests). */
export const LOAD_SHEET_CODE = new InjectionToken<() => Promise<{ ModalController: Type<ModalController> }>>(
  'LOAD_SHEET_CODE',
  { providedIn: 'root', factory: () => () => import('@ionic/angular/modal-controller') },
);

/**
 * The sheet controller the screens that open bottom sheets receive. It creates sheets through
 * the kit's own controller, whose code loads the first time it is needed: `warm()` starts that
 * load when a finger first touches a control that opens a sheet, so the tap itself rarely
 * waits for it.
 */
@Injectable({ providedIn: 'root' })
export class SheetController {
  private readonly injector = inject(EnvironmentInjector);
  private readonly load = inject(LOAD_SHEET_CODE);
  private controller?: Promise<ModalController>;
  /** Where a sheet whose code could not load is reported, to be opened again. */
  readonly failures = inject(CodeLoadFailures);

  /** Starts loading the kit's sheet code, if it has not started yet. */
  warm(): Promise<ModalController> {
    this.controller ??= loadRetrying(this.load).then(
      ({ ModalController }) =>
        createEnvironmentInjector([ModalController], this.injector).get(ModalController),
      (err: unknown) => {
        // Offline before the code was ever fetched: the next tap tries again.
        this.controller = undefined;
        throw err;
      },
    );
    return this.controller;
  }

  /**
   * `warm()` for a touch, with the code of the sheet's page when given: a failed load is left
   * for the tap to meet and retry.
   */
  prefetch(loadPage?: () => Promise<unknown>): void {
    this.warm().catch(() => undefined);
    loadPage?.().catch(() => undefined);
  }

  /** Creates a sheet; it shows once its handle is presented. */
  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.warm()).create(options);
  }
}
