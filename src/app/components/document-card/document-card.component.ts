import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { documentTextOutline } from 'ionicons/icons';
import { entryDelay } from '../card-grid/entry-delay';
import { addIcons, IonIcon } from '../icon/icon';

/**
 * One document of a list: its title, wrapping as needed, an optional line under it (a date), and at
 * the right end the small outlined PDF button. The n-th card of the list slides in after its delay.
 */
@Component({
  selector: 'app-document-card',
  template: `
    <ion-card class="document fade-right" [style.animation-delay.s]="delay()">
      <div class="title">
        <h2 class="name">{{ title() }}</h2>
        @if (date() !== undefined) {
          <p class="date">{{ date() }}</p>
        }
      </div>
      <ion-button fill="outline" size="small" [attr.aria-label]="label()" (click)="pressed.emit()">
        <ion-icon slot="icon-only" name="document-text-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-card>
  `,
  styleUrl: './document-card.component.scss',
  imports: [IonCard, IonButton, IonIcon],
})
export class DocumentCardComponent {
  readonly title = input<unknown>('');
  readonly date = input<string>();
  /** What the button is called for a screen reader: what it does with which document. */
  readonly label = input.required<string>();
  /** The card's place in its list, which sets when it slides in. */
  readonly index = input.required<number>();
  readonly pressed = output<void>();

  protected readonly delay = computed(() => entryDelay(this.index()));

  constructor() {
    addIcons({ documentTextOutline });
  }
}
