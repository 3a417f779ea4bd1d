import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

let nextId = 0;

/**
 * A labelled single-line input on a rounded grey field, with an optional icon at its end.
 * What is typed stays in the control only.
 */
@Component({
  selector: 'app-form-field',
  templateUrl: './form-field.component.html',
  styleUrl: './form-field.component.scss',
  imports: [IonInput, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFieldComponent {
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly type = input<'text' | 'email' | 'password'>('text');
  /** An icon file shown inside the input at its end; it has no action. */
  readonly icon = input<string | undefined>(undefined);

  /** Ties the visible label to the input (several screens with fields can be in the page at once). */
  protected readonly labelId = `form-field-label-${nextId++}`;
}
