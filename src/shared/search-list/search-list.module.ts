import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SearchListPage } from './search-list.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SearchListPage }])],
})
export class SearchListPageModule {}
