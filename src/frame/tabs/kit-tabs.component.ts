import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { KIT_TABS_ELEMENT, KitTabsBase } from '../kit-internals';

/**
 * The kit's tab container (`<ion-tabs>` with its own outlet), as the kit's standalone wrapper
 * draws it, with two differences: it takes the kit's tab bar and tab types from their own entry
 * points (see src/frame/kit-internals.ts for why, and for what of the kit it relies on), and when
 * the app opens on a tab, the tab's outlet is a build step of its own.
 */
@Component({
  // The kit's own element name, so that its styles and the tab bar find it.
  selector: KIT_TABS_ELEMENT,
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          *appBuildStep
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }

    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  imports: [IonRouterOutlet, BuildStepDirective],
  // As the kit's wrapper: its tab logic relies on the checks of eager change detection.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class KitTabsComponent extends KitTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) override outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) override tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) override tabBars!: QueryList<IonTabBar>;
  @ContentChildren(IonTab) override tabs!: QueryList<IonTab>;
}
