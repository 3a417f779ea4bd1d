import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Sets the control kit up the way its own `provideIonicAngular()` does, but without making its
 * sheet and popover controllers at start: their code (and that of the sheet and popover
 * elements) is a fifth of the kit's start-up code, and no screen needs it before it first
 * opens a sheet (see `SheetController`).
 */
export function provideIonicKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit's elements are plain custom elements here, drawn as soon as they are defined.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
