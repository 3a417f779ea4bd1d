import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AccountDetailPage } from './account-detail.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AccountDetailPage }])],
})
export class AccountDetailPageModule {}
