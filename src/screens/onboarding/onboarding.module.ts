import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OnboardingPage } from './onboarding.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OnboardingPage }])],
})
export class OnboardingPageModule {}
