import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './frame/app.component';
import { appConfig } from './frame/app.config';
import { loadMapsLibrary } from './frame/maps-loader';

loadMapsLibrary(document, GOOGLE_MAPS_API_KEY);

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
