import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SelectItemPage } from './select-item.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SelectItemPage }])],
})
export class SelectItemPageModule {}
