import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CarRegisteration3Page } from './car-registeration3.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CarRegisteration3Page }])],
})
export class CarRegisteration3PageModule {}
