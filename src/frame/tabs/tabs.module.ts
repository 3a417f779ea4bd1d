import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TabsPage } from './tabs.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: TabsPage,
        children: [
          {
            path: 'tab1',
            loadChildren: () => import('../../screens/tab1/tab1.module').then((m) => m.Tab1PageModule),
          },
          {
            path: 'favs',
            loadChildren: () => import('../../screens/favs/favs.module').then((m) => m.FavsPageModule),
          },
          { path: 'tab3', loadChildren: () => import('../tab3/tab3.module').then((m) => m.Tab3PageModule) },
          {
            path: 'tab4',
            loadChildren: () => import('../../screens/tab4/profile.module').then((m) => m.ProfilePageModule),
          },
          { path: '', redirectTo: 'tab1', pathMatch: 'full' },
        ],
      },
    ]),
  ],
})
export class TabsPageModule {}
