import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SelectDatePage } from './select-date.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SelectDatePage }])],
})
export class SelectDatePageModule {}
