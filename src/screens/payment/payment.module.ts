import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaymentPage } from './payment.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PaymentPage }])],
})
export class PaymentPageModule {}
