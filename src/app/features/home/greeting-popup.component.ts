import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalHeaderComponent } from '../../components/modal-header/modal-header.component';
import { focusFirstControl, refocusAfterOverlay } from '../../components/overlay-focus/overlay-focus';
import { StorageService, StoreKeys } from '../../services/storage.service';
import type { Greeting } from './greetings';
import { DARK_SCHEME } from './tile-pictures';

@Component({
  selector: 'app-greeting-popup',
  // Escape does what the close button does; a tap beside the popup does not close it.
  host: { '(keydown.escape)': 'close()' },
  template: `
    <app-modal-header [title]="greeting.title" (closed)="close()"></app-modal-header>
    <ion-content class="ion-padding">
      <h5 class="message">
        <i
          >{{ greeting.message.lead }}
          @if (greeting.message.items.length) {
            <ul>
              @for (item of greeting.message.items; track $index) {
                <li>{{ item }}</li>
              }
            </ul>
          }
          {{ greeting.message.tail }}</i
        >
      </h5>
      <picture>
        <source [media]="darkScheme" type="image/avif" [srcset]="avif(greeting.dark)" />
        <source [media]="darkScheme" [srcset]="greeting.dark" />
        <img class="picture" [src]="greeting.img" alt="" />
      </picture>
    </ion-content>
  `,
  styles: `
    .message {
      font-size: 16px;
      font-weight: 500;
      line-height: 1.5;
      color: var(--ion-text-color);
      margin: 4px 0 12px;
    }
    ul {
      margin: 6px 0;
      padding-left: 22px;
    }
    .picture {
      display: block;
      height: 175px;
      margin: 0 auto;
      max-width: 100%;
      object-fit: contain;
      border-radius: 8px;
    }
  `,
  imports: [ModalHeaderComponent, IonContent],
})
export class GreetingPopupComponent {
  // Not named `modal`: the overlay sets a property of that name on its component.
  private readonly modalController = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @Input({ required: true }) greeting!: Greeting;
  readonly darkScheme = DARK_SCHEME;
  // The dark twins ship with an AVIF beside each, for the browsers that take it; the service picks
  // the light picture's format itself.
  readonly avif = (jpeg: string): string => jpeg.replace(/\.jpg$/, '.avif');
  private closing = false;

  /** Shown: the keyboard goes to the close button. */
  ionViewDidEnter(): void {
    focusFirstControl(this.host.nativeElement);
  }

  /** Closing goes on to the popup below, or to the page once the last has gone. */
  async close(): Promise<void> {
    // A second Escape while this one leaves must not close the popup below unseen.
    if (this.closing) return;
    this.closing = true;
    this.storage.writeDayFlag(StoreKeys.popupSeen, new Date());
    await this.modalController.dismiss();
    await refocusAfterOverlay(() => this.modalController.getTop());
  }
}
