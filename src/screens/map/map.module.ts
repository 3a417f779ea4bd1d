import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register } from 'swiper/element';

import { MapPage } from './map.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MapPage }])],
})
export class MapPageModule {
  constructor() {
    // The car pictures' carousel element; defining it again later changes nothing.
    register();
  }
}
