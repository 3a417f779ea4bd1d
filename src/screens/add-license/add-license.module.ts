import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AddLicensePage } from './add-license.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AddLicensePage }])],
})
export class AddLicensePageModule {}
