import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  InjectionToken,
  signal,
  Type,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PressableDirective } from '../../../shared/press-keys/pressable.directive';
import {
  CodeLoadFailures,
  isCodeLoadFailure,
  loadRetrying,
} from '../../../shared/sheets/offline-notice/code-load';
import { PLACE, PLACE_LABEL } from './place';

/** Loads the kit's selector for the place (a stand-in in tests). */
export const LOAD_KIT_SELECT = new InjectionToken<() => Promise<Type<unknown>>>('LOAD_KIT_SELECT', {
  providedIn: 'root',
  factory: () => () => import('./kit-place-select.component').then((m) => m.KitPlaceSelectComponent),
});

/**
 * The place selector of the car detail. Until it is first opened it is drawn by a plain button
 * that looks, reads and takes the keyboard as the kit's closed selector does (a button named
 * "Teslim yeri, Taksim Meydan, IST" that opens a dialog); the kit's selector, whose code brings
 * all of the kit's overlays with it, loads on the first touch and takes its place when it opens.
 * So the screen itself carries none of that code.
 */
@Component({
  selector: 'app-place-select',
  template: `
    @if (!kitShown()) {
      <button
        appPressable
        type="button"
        class="stand-in app-field"
        aria-haspopup="dialog"
        aria-expanded="false"
        [attr.aria-label]="label + ', ' + place.text"
        (pointerdown)="prefetch()"
        (click)="open()"
      >
        <span class="wrapper">
          <span class="text" aria-hidden="true">{{ place.text }}</span>
          <ion-icon class="icon" name="chevron-down-outline" aria-hidden="true"></ion-icon>
          <span class="highlight"></span>
        </span>
      </button>
    }
    <ng-container #kit></ng-container>
  `,
  styleUrl: './place-select.component.scss',
  imports: [IonIcon, PressableDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceSelectComponent {
  protected readonly place = PLACE;
  protected readonly label = PLACE_LABEL;
  /** Whether the kit's selector has taken the stand-in's place. */
  protected readonly kitShown = signal(false);

  private readonly kit = viewChild.required('kit', { read: ViewContainerRef });
  private readonly changes = inject(ChangeDetectorRef);
  private readonly failures = inject(CodeLoadFailures);
  private readonly load = inject(LOAD_KIT_SELECT);
  private loading?: Promise<Type<unknown>>;
  private opening = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Starts loading the kit's selector (a finger is on the stand-in). */
  protected prefetch(): void {
    this.kitCode().catch(() => undefined);
  }

  /**
   * Puts the kit's selector in the stand-in's place, once it is drawn, and opens it as a tap on
   * it would. Offline before its code was ever fetched, the app says so and opens it once it can.
   */
  protected async open(): Promise<void> {
    if (this.opening || this.kitShown()) return;
    this.opening = true;
    try {
      const kit = await this.kitCode();
      if (this.destroyed) return;
      const ref = this.kit().createComponent(kit);
      const host = ref.location.nativeElement as HTMLElement;
      // Drawn unseen under the stand-in first, so that the swap shows no change.
      host.style.visibility = 'hidden';
      ref.changeDetectorRef.detectChanges();
      const select = host.querySelector('ion-select');
      if (select) await drawn(select);
      if (this.destroyed) return;
      host.style.removeProperty('visibility');
      this.kitShown.set(true);
      this.changes.detectChanges();
      select?.click();
    } catch (err) {
      if (!isCodeLoadFailure(err)) throw err;
      this.failures.report(() => this.open());
    } finally {
      this.opening = false;
    }
  }

  private kitCode(): Promise<Type<unknown>> {
    this.loading ??= loadRetrying(this.load).catch((err: unknown) => {
      // The next touch tries again.
      this.loading = undefined;
      throw err;
    });
    return this.loading;
  }
}

/** Resolves once the kit has drawn `element` and the kit elements inside it (a frame or two). */
function drawn(element: Element): Promise<void> {
  const ready = () =>
    element.classList.contains('hydrated') &&
    [...(element.shadowRoot?.querySelectorAll('*') ?? [])].every(
      (inner) => !inner.localName.startsWith('ion-') || inner.classList.contains('hydrated'),
    );
  return new Promise((done) => {
    let frames = 0;
    const check = () => {
      // Should the kit never say so, the selector is shown as it is after a second.
      if (ready() || ++frames > 60) done();
      else requestAnimationFrame(check);
    };
    check();
  });
}
