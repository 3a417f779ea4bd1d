import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './frame/app.component';
import { appConfig } from './frame/app.config';
import { routes } from './frame/app.routes';
import { warmFirstScreen } from './frame/warm-first-screen';
import { loadMapsLibrary } from './frame/maps-loader';
import { tabRoutes } from './frame/tabs/tab-routes';

loadMapsLibrary(document, GOOGLE_MAPS_API_KEY);
warmFirstScreen(location.pathname, routes, tabRoutes);

// The framework starts in a task of its own, after the one that ran its code: the phone gets
// to draw and answer in between.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err)));
