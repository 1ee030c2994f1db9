import { Component, ElementRef, inject, type OnInit } from '@angular/core';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { businessOutline, callOutline, keyOutline, logOutOutline, personCircleOutline } from 'ionicons/icons';
import { focusFirstControl } from '../../components/overlay-focus/overlay-focus';

export type DashboardChoice = 'myprofile' | 'contactus' | 'aboutus' | 'changepassword' | 'logout';

/** The dashboard's "more" menu; it closes with the chosen item and the dashboard acts on it. */
@Component({
  selector: 'app-dashboard-menu',
  template: `
    <ion-list lines="none">
      @for (item of items; track item.choice) {
        <ion-item button [detail]="false" (click)="choose(item.choice)">
          <ion-icon slot="start" [name]="item.icon" aria-hidden="true"></ion-icon>
          <ion-label>{{ item.text }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: 'ion-icon { color: var(--ion-color-primary); margin-inline-end: 14px; }',
  imports: [IonList, IonItem, IonIcon, IonLabel],
})
export class DashboardMenuComponent implements OnInit {
  // Not named `popover`: the overlay sets a property of that name on its component.
  private readonly popoverController = inject(PopoverController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly items: { text: string; icon: string; choice: DashboardChoice }[] = [
    { text: 'My Profile', icon: 'person-circle-outline', choice: 'myprofile' },
    { text: 'Contact Us', icon: 'call-outline', choice: 'contactus' },
    { text: 'About Us', icon: 'business-outline', choice: 'aboutus' },
    { text: 'Change Password', icon: 'key-outline', choice: 'changepassword' },
    { text: 'Logout', icon: 'log-out-outline', choice: 'logout' },
  ];

  constructor() {
    addIcons({ personCircleOutline, callOutline, businessOutline, keyOutline, logOutOutline });
  }

  /** Ionic marks the popover modal but gives it no role: it is a dialog named after its button. */
  ngOnInit(): void {
    const popover = this.host.nativeElement.closest('ion-popover');
    popover?.setAttribute('role', 'dialog');
    popover?.setAttribute('aria-label', 'More');
  }

  /** Shown: the keyboard goes to the first item, and the arrows go on from there. */
  ionViewDidEnter(): void {
    focusFirstControl(this.host.nativeElement);
  }

  choose(choice: DashboardChoice): void {
    void this.popoverController.dismiss(choice);
  }
}
