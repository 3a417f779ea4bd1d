import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { PressableDirective } from '../../shared/press-keys/pressable.directive';

/** Offers in a grid of cards, then the conversations under their filter chips. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  imports: [BuildStepDirective, IonHeader, IonToolbar, IonContent, IonAvatar, RouterLink, PressableDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPage {
  /** The sample offers, all alike. */
  readonly offers = [1, 2, 3, 4];
  /** The sample conversations, all alike. */
  readonly conversations = [1, 2, 3, 4, 5, 6];
}
