import type { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideIonicKit } from './ionic';

type Providers = Provider | EnvironmentProviders;

/** What a set of providers provides, nested sets included, by the name of each token. */
function provided(providers: Providers): string[] {
  if (Array.isArray(providers)) return providers.flatMap(provided);
  const nested = (providers as { ɵproviders?: Providers[] }).ɵproviders;
  if (nested) return nested.flatMap(provided);
  const token: unknown =
    typeof providers === 'function' ? providers : (providers as { provide: unknown }).provide;
  return [typeof token === 'function' ? token.name : String(token)];
}

describe("the app's set-up of the control kit", () => {
  it("provides all that the kit's own set-up does, except the sheet and popover controllers", () => {
    const ours = new Set(provided(provideIonicKit({})));
    const kits = provided(provideIonicAngular({}));
    // A provider the kit's set-up gains in a new version shows up here, to be added to ours.
    expect(kits.filter((token) => !ours.has(token))).toEqual([ModalController.name, PopoverController.name]);
    expect(kits.length).toBeGreaterThan(2);
  });
});
