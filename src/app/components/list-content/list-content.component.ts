/*
 * Wraps a page's projected cards in an Ionic scroll area with a refresher and an optional spinner.
 * It keeps no list state: the parent sets the loading flag and does the reloading when a pull is
 * reported. The spinner stands above the projected content without replacing it, so cards the page
 * still renders stay visible meanwhile.
 */
import { Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The scrolling content of a list page: pull-to-refresh over it, a large centred spinner while the
 * list is loading, then the page's own cards.
 */
@Component({
  selector: 'app-list-content',
  template: `
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" (ionRefresh)="pulled.emit($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      @if (loading()) {
        <div class="spinner">
          <ion-spinner name="crescent" [attr.aria-label]="spinnerLabel()"></ion-spinner>
        </div>
      }
      <ng-content></ng-content>
    </ion-content>
  `,
  styles: `
    // The page's content, for the page's layout as if it stood there itself.
    :host {
      display: contents;
    }
    .spinner {
      display: flex;
      justify-content: center;
      margin-top: 35%;
    }
    ion-spinner {
      width: 48px;
      height: 48px;
    }
  `,
  imports: [IonContent, IonRefresher, IonRefresherContent, IonSpinner],
})
export class ListContentComponent {
  readonly loading = input(false);
  readonly spinnerLabel = input('Loading');
  /**
   * Hands on Ionic's own refresh event, because the refresher stays open until the parent calls
   * complete() through it.
   */
  readonly pulled = output<Event>();
}
