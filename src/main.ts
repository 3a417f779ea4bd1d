import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './frame/app.component';
import { appConfig } from './frame/app.config';
import { routes } from './frame/app.routes';
import { warmFirstScreen } from './frame/first-screen';
import { loadMapsLibrary } from './frame/maps-loader';
import { tabRoutes } from './frame/tabs/tab-routes';

loadMapsLibrary(document, GOOGLE_MAPS_API_KEY);
warmFirstScreen(location.pathname, routes, tabRoutes);

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
