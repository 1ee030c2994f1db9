import { Component, ElementRef, Input, ViewEncapsulation, inject, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalHeaderComponent } from '../../components/modal-header/modal-header.component';
import { focusFirstControl, refocusAfterOverlay } from '../../components/overlay-focus/overlay-focus';
import { hosts } from '../../settings/urls';

const SELFIE_PATH = '//Velmoramobileapp/SelfiUpload/';

/**
 * Where a stored selfie is served. The path starts with two slashes, so it is always put after an
 * origin: on its own it would name another host.
 */
export function selfieUrl(fileName: unknown): string {
  const origin = hosts.secureOrigin || globalThis.location?.origin || '';
  const name = typeof fileName === 'string' ? encodeURIComponent(fileName) : '';
  return origin + SELFIE_PATH + name;
}

/** One selfie the service holds, in a popup that only its close button (or Escape) closes. */
@Component({
  selector: 'app-selfie-modal',
  host: { '(keydown.escape)': 'close()' },
  template: `
    <app-modal-header [title]="mode" (closed)="close()"></app-modal-header>
    <ion-content class="ion-padding">
      <div class="selfie-frame">
        @if (!failed) {
          <!-- With CORS, so that a build on another origin is known by its Origin and let in. -->
          <img
            class="selfie"
            crossorigin="use-credentials"
            [src]="src"
            [alt]="mode"
            (error)="failed = true"
          />
        }
      </div>
    </ion-content>
  `,
  // The popup's own size lives on the overlay, outside this component.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.popup-modal {
      --width: 90%;
      --max-width: 420px;
      --height: 60%;
      --border-radius: 14px;
    }
    app-selfie-modal .selfie-frame {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
    }
    app-selfie-modal .selfie {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
      border-radius: 8px;
    }
  `,
  imports: [ModalHeaderComponent, IonContent],
})
export class SelfieModalPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @Input() mode = '';
  @Input() url: string | null | undefined = null;
  src = '';
  /** A picture that cannot be loaded leaves the area empty rather than a broken image. */
  failed = false;

  ngOnInit(): void {
    this.src = selfieUrl(this.url);
  }

  /** Shown: the keyboard goes to the close button. */
  ionViewDidEnter(): void {
    focusFirstControl(this.host.nativeElement);
  }

  /** Ionic gives the focus back to the link that opened it; if that has gone, to the page. */
  async close(): Promise<void> {
    await this.modalController.dismiss();
    await refocusAfterOverlay(() => this.modalController.getTop());
  }
}
