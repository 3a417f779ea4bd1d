import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { PressableDirective } from '../../shared/press-keys/pressable.directive';

/** The kit's public list of its components. */
export const UI_COMPONENTS_URL = 'https://ionicframework.com/docs/components';

@Component({
  selector: 'app-explore-container',
  template: `
    <div class="container">
      <strong>{{ name() }}</strong>
      <p>
        Explore
        <a appPressable [href]="componentsUrl" target="_blank" rel="noopener noreferrer">UI Components</a>
      </p>
    </div>
  `,
  styleUrl: './explore-container.component.scss',
  imports: [PressableDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExploreContainerComponent {
  readonly name = input('');
  protected readonly componentsUrl = UI_COMPONENTS_URL;
}
