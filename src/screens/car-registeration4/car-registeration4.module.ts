import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CarRegisteration4Page } from './car-registeration4.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CarRegisteration4Page }])],
})
export class CarRegisteration4PageModule {}
