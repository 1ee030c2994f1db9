/*
 * Shows one PDF in a modal with zoom buttons, leaving loading and drawing to PdfView. The inputs
 * are read once at initialisation, where the address gets its relay prefix and the document is
 * opened. The buttons change only the zoom signal; an effect watching it asks for the new drawing.
 * The spinner ends at the first sign of progress or when its timer runs out, whichever comes
 * first, and destroying the page ends the load and any drawing.
 */
import {
  Component,
  ElementRef,
  Input,
  ViewEncapsulation,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { add, refresh, remove } from 'ionicons/icons';
import { PageTimers } from '../../services/page-timers';
import { ModalHeaderComponent } from '../../components/modal-header/modal-header.component';
import { failure } from '../../services/requests';
import { relaySource, zoomIn, zoomOut } from './documents';
import { PdfView } from './pdf-view';

/**
 * Longest time the spinner stays, 20 seconds; it also covers a load that fails before reporting
 * progress.
 */
export const SPINNER_MS = 20000;

/** A document in a modal, drawn with a selectable text layer, fitted to the width times the zoom. */
@Component({
  selector: 'app-view-pdf',
  template: `
    <app-modal-header [title]="heading()" (closed)="close()"></app-modal-header>
    <ion-content class="ion-padding">
      @if (spinner()) {
        <div class="pdf-spinner"><ion-spinner name="crescent" aria-label="Loading"></ion-spinner></div>
      }
      <div class="pdf-view" #view tabindex="0" role="document" [attr.aria-label]="heading()"></div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-grid>
          <ion-row>
            <ion-col>
              <ion-button size="small" expand="full" (click)="zoomOut()">
                <ion-icon name="remove" aria-hidden="true"></ion-icon>&nbsp;Zoom Out
              </ion-button>
            </ion-col>
            <ion-col>
              <ion-button size="small" expand="full" (click)="reset()">
                <ion-icon name="refresh" aria-hidden="true"></ion-icon>&nbsp;Reset
              </ion-button>
            </ion-col>
            <ion-col>
              <ion-button size="small" expand="full" (click)="zoomIn()">
                <ion-icon name="add" aria-hidden="true"></ion-icon>&nbsp;Zoom In
              </ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-toolbar>
    </ion-footer>
  `,
  // The text layer's spans are made by pdf.js, outside Angular's view encapsulation.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './view-pdf.page.scss',
  imports: [
    ModalHeaderComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class ViewPdfPage implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  /**
   * Read in ngOnInit only, so it has to be set before the page initialises; a later change has no
   * effect.
   */
  @Input() url = '';
  @Input() title: string | null | undefined;

  /**
   * Stays "PDF" unless the title is a string; null and undefined keep it.
   */
  readonly heading = signal('PDF');
  readonly spinner = signal(true);
  /**
   * A factor on top of the fitted width: 1 fills the container, 1.25 is a quarter wider.
   */
  readonly zoom = signal(1);
  source = '';

  private readonly view = viewChild.required<ElementRef<HTMLElement>>('view');
  private pdf?: PdfView;
  private readonly timers = new PageTimers();

  constructor() {
    addIcons({ add, refresh, remove });
    // Every change of the factor draws the pages again.
    effect(() => {
      // This read is what makes the effect run again. The draw is untracked so that no signal read
      // inside it becomes a second trigger.
      const factor = this.zoom();
      untracked(() => void this.pdf?.draw(factor));
    });
  }

  ngOnInit(): void {
    if (typeof this.title === 'string') this.heading.set(this.title);
    this.source = relaySource(this.url);
    // Set before the load starts, so the spinner has an end even if nothing is ever reported.
    this.timers.after(SPINNER_MS, () => this.spinner.set(false));
    this.pdf = new PdfView(this.view().nativeElement, () => this.spinner.set(false));
    // A document that cannot be loaded leaves the view empty; the spinner stops on its timer.
    this.pdf.open(this.source, this.zoom()).catch(failure.silent);
  }

  /**
   * Angular does not wait for this hook, so the promise is dropped on purpose.
   */
  ngOnDestroy(): void {
    void this.pdf?.destroy();
  }

  zoomIn(): void {
    // The bare name is the function imported from documents, not this method: 1 becomes 1.25, then
    // 1.5.
    this.zoom.update(zoomIn);
  }

  zoomOut(): void {
    // From 1.5 the steps are 1.25 and 1. At 1 the value stays the same, so the signal does not
    // notify and nothing is redrawn.
    this.zoom.update(zoomOut);
  }

  reset(): void {
    // Back to the fitted width; when the factor is already 1 no new drawing follows.
    this.zoom.set(1);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
