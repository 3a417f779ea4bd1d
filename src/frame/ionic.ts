import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig, mdTransitionAnimation } from '@ionic/core/components';

/**
 * Sets the control kit up the way its own `provideIonicAngular()` does, but without making its
 * sheet and popover controllers at start: their code (and that of the sheet and popover
 * elements) is a fifth of the kit's start-up code, and no screen needs it before it first
 * opens a sheet (see `SheetController`).
 */
export function provideIonicKit(config: IonicConfig): EnvironmentProviders {
  // The screens slide in with the kit's own transition, given here: the kit would otherwise
  // import it on the first push, and when that import fails (offline, a file gone after a
  // deploy) the screen comes without its entering events, and what waits for them (the date
  // picker, the focus on the new screen) never comes. Its code is part of the start anyway.
  config = { navAnimation: mdTransitionAnimation, ...config };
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
