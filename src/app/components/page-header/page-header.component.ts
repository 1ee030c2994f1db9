/*
 * Draws a toolbar from signal inputs: `start` picks the back or the menu button, and `home`
 * decides on a button that opens the dashboard as root. The menu button works through
 * ShellService, whose `menuReady` drives `autoHide` while each tap calls `askForMenu`. A
 * document-wide `ionDidClose` listener brings a lost focus back to the menu button.
 */
import { Component, ElementRef, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons, IonIcon } from '../icon/icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { home } from 'ionicons/icons';
import { ShellService } from '../../services/shell.service';

/** The header bar every page shares: back (or menu) button, title, the page's own end buttons and home. */
@Component({
  selector: 'app-page-header',
  template: `
    <ion-header [class.ion-no-border]="!border()">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (start() === 'menu') {
            <!-- Shown at once; until the menu is there a tap asks for it, which then opens. -->
            <ion-menu-button [autoHide]="shell.menuReady()" (click)="shell.askForMenu()"></ion-menu-button>
          } @else {
            <ion-back-button [defaultHref]="backTo()" text=""></ion-back-button>
          }
        </ion-buttons>
        <ion-title [class.brand]="brand()" [class.centered]="centered()"
          ><span class="title-text">{{ title() }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ng-content select="[header-end]"></ng-content>
          @if (home()) {
            <ion-button aria-label="Home" (click)="goHome()">
              <ion-icon slot="icon-only" name="home" aria-hidden="true"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    .brand {
      font-size: 22px;
      font-weight: 700;
      letter-spacing: 0.02em;
    }
    .centered {
      text-align: center;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon],
  host: { '(document:ionDidClose)': 'menuClosed()' },
})
export class PageHeaderComponent {
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly shell = inject(ShellService);
  readonly title = input.required<string>();
  readonly start = input<'back' | 'menu'>('back');
  readonly home = input(true);
  /** Where back goes when there is nothing to go back to. */
  readonly backTo = input('dashboard');
  /** The home screens show the company name in the brand's weight. */
  readonly brand = input(false);
  readonly centered = input(false);
  readonly border = input(true);

  constructor() {
    // `home` here is the imported icon, not the input of the same name, which would need `this`.
    // The key is the name the template's ion-icon asks for.
    addIcons({ home });
  }

  /** A closed menu leaves the focus on nothing: it goes back to the menu button of the page in view. */
  menuClosed(): void {
    const active = document.activeElement;
    // Focus that already sits on a control outside the menu is left there. No active element, the
    // body, or an element still inside the `ion-menu` counts as lost.
    if (active && active !== document.body && !active.closest('ion-menu')) return;
    const host = this.host.nativeElement;
    const button = host.querySelector('ion-menu-button');
    // Ionic keeps covered pages in the DOM, so several headers can hear the same event; one on a
    // hidden page must not take the focus. With `start` set to 'back' there is no menu button to
    // go to.
    if (!button || host.closest('.ion-page-hidden')) return;
    // Ionic's real button sits in the shadow root, so the focus goes there; the outer element is
    // the fallback when that button is not found.
    (button.shadowRoot?.querySelector('button') ?? button).focus();
  }

  goHome(): void {
    // Nothing waits for the navigation, so `void` drops its promise.
    void this.nav.navigateRoot('/dashboard');
  }
}
