import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './frame/app.component';
import { appConfig } from './frame/app.config';
import { routes, tabRoutes } from './frame/app.routes';
import { warmFirstScreen } from './frame/warm-first-screen';
import { loadMapsLibrary } from './frame/maps-loader';

loadMapsLibrary(document, GOOGLE_MAPS_API_KEY);
warmFirstScreen(location.pathname, routes, tabRoutes);

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
