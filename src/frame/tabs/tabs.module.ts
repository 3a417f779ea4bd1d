import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { tabRoutes } from '../app.routes';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: TabsPage,
        children: tabRoutes,
      },
    ]),
  ],
})
export class TabsPageModule {}
