import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FiltersPage } from './filters.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FiltersPage }])],
})
export class FiltersPageModule {}
