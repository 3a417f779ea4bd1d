import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FavsPage } from './favs.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FavsPage }])],
})
export class FavsPageModule {}
