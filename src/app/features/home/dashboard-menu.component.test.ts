/*
 * Renders the dashboard menu with a stubbed PopoverController and checks the order of its entries
 * and the choice each one passes to dismiss.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DashboardMenuComponent } from './dashboard-menu.component';
import { setUpKit } from '../../testing/kit';

describe('DashboardMenuComponent', () => {
  let popover: { dismiss: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<DashboardMenuComponent>;

  // Queried afresh on each call, so it reflects the current render.
  const items = (): HTMLElement[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item'));

  beforeEach(() => {
    popover = { dismiss: vi.fn(async () => true) };
    setUpKit({ providers: [{ provide: PopoverController, useValue: popover }] });
    fixture = TestBed.createComponent(DashboardMenuComponent);
    fixture.detectChanges();
  });

  it('lists the five items in order and closes with the one tapped', () => {
    expect(items().map((i) => i.textContent!.trim())).toEqual([
      'My Profile',
      'Contact Us',
      'About Us',
      'Change Password',
      'Logout',
    ]);
    // All five can be clicked in one render because the stubbed dismiss leaves the menu in place;
    // the recorded calls then follow the entries' order.
    items().forEach((i) => i.click());
    expect(popover.dismiss.mock.calls).toEqual([
      ['myprofile'],
      ['contactus'],
      ['aboutus'],
      ['changepassword'],
      ['logout'],
    ]);
  });
});
