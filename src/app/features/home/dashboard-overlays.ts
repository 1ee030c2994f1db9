import { Injector, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DashboardMenuComponent } from './dashboard-menu.component';
import { GreetingPopupComponent } from './greeting-popup.component';

/** What the dashboard needs to open its greeting popups and its menu. */
export interface DashboardOverlays {
  modals: Pick<ModalController, 'create'>;
  popovers: Pick<PopoverController, 'create'>;
  greetingPopup: Type<unknown>;
  menu: Type<unknown>;
}

/** The controllers live under the page, so the menu closes the popover the page opened. */
export function dashboardOverlays(parent: Injector): DashboardOverlays {
  const injector = Injector.create({ providers: [ModalController, PopoverController], parent });
  return {
    modals: injector.get(ModalController),
    popovers: injector.get(PopoverController),
    greetingPopup: GreetingPopupComponent,
    menu: DashboardMenuComponent,
  };
}
