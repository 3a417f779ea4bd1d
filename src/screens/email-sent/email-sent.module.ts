import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EmailSentPage } from './email-sent.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EmailSentPage }])],
})
export class EmailSentPageModule {}
