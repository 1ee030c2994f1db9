/*
 * Draws a popup's toolbar from a given title and reports clicks on its close button. It dismisses
 * nothing itself, so the parent has to act on the event.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { close } from 'ionicons/icons';
import { addIcons, IonIcon } from '../icon/icon';

/** The bar of a popup: its title and, at the end, the close button. */
@Component({
  selector: 'app-modal-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title
          ><span class="title-text">{{ title() }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button aria-label="Close" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class ModalHeaderComponent {
  readonly title = input.required<string>();
  readonly closed = output<void>();

  constructor() {
    // Runs before the template is rendered, so the name is in the map when the icon element looks
    // it up. Further headers repeat the call without effect, as the first entry is kept.
    addIcons({ close });
  }
}
