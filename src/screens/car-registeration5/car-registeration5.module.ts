import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CarRegisteration5Page } from './car-registeration5.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CarRegisteration5Page }])],
})
export class CarRegisteration5PageModule {}
