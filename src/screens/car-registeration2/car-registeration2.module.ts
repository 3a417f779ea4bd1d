import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CarRegisteration2Page } from './car-registeration2.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CarRegisteration2Page }])],
})
export class CarRegisteration2PageModule {}
