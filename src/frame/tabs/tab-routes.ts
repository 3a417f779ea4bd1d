import { Routes } from '@angular/router';

import { loadInTaskOfItsOwn } from '../next-task';

/** The tab shell's own table: each tab screen loads the first time its tab is shown. */
export const tabRoutes: Routes = [
  {
    path: 'tab1',
    title: 'Ana Sayfa',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../../screens/tab1/tab1.module').then((m) => m.Tab1PageModule),
    ),
  },
  {
    path: 'favs',
    title: 'Favoriler',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../../screens/favs/favs.module').then((m) => m.FavsPageModule),
    ),
  },
  {
    path: 'tab3',
    title: 'Keşfet',
    loadChildren: loadInTaskOfItsOwn(() => import('../tab3/tab3.module').then((m) => m.Tab3PageModule)),
  },
  {
    path: 'tab4',
    title: 'Profil',
    loadChildren: loadInTaskOfItsOwn(() =>
      import('../../screens/tab4/profile.module').then((m) => m.ProfilePageModule),
    ),
  },
  { path: '', redirectTo: 'tab1', pathMatch: 'full' },
];
