import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CarRegisterationPage } from './car-registeration.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CarRegisterationPage }])],
})
export class CarRegisterationPageModule {}
