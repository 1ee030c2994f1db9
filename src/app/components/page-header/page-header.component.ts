import { Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

/** The header bar most pages share: back (or menu) button, title and a home button. */
@Component({
  selector: 'app-page-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (start() === 'menu') {
            <ion-menu-button></ion-menu-button>
          } @else {
            <ion-back-button defaultHref="dashboard" text=""></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        @if (home()) {
          <ion-buttons slot="end">
            <ion-button aria-label="Home" (click)="goHome()">
              <ion-icon slot="icon-only" name="home"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: block; }',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon],
})
export class PageHeaderComponent {
  private readonly nav = inject(NavController);
  readonly title = input.required<string>();
  readonly start = input<'back' | 'menu'>('back');
  readonly home = input(true);

  constructor() {
    addIcons({ home });
  }

  goHome(): void {
    void this.nav.navigateRoot('/dashboard');
  }
}
