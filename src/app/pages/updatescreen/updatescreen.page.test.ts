/*
 * Mounts the update screen on the shared test kit and checks it from outside: which shell rules it
 * sets on creation, what the user reads, and what a tap on the button does. The page is created
 * anew before each test, so its constructor has already changed the shell state when a test
 * starts. Taps go through the real button, and the fake launcher records the addresses it was
 * asked to open.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { UpdatescreenPage } from './updatescreen.page';
import { hosts } from '../../settings/urls';
import { ShellService } from '../../services/shell.service';
import { flushPromises, setUpKit, type Kit } from '../../testing/kit';

describe('UpdatescreenPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<UpdatescreenPage>;
  let shell: ShellService;

  const updateButton = (): HTMLElement =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!;

  beforeEach(() => {
    kit = setUpKit();
    shell = TestBed.inject(ShellService);
    fixture = TestBed.createComponent(UpdatescreenPage);
    fixture.detectChanges();
    // Spied on only after the page is created, so the record holds just the navigation that a test
    // itself sets off.
    vi.spyOn(kit.router, 'navigateByUrl');
  });

  it('offers only the update: menu off, back leaves the app on this route', () => {
    expect(shell.menuEnabled()).toBe(false);
    expect(shell.exitsOnBack('/updatescreen')).toBe(true);
    // A longer path under the same route must not count as a match.
    expect(shell.exitsOnBack('/updatescreen/x')).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'New version of app is available on playstore click the update now button to get updated app.',
    );
    expect(updateButton().textContent!.trim()).toBe('Update Now!');
  });

  it('opens the store page of the package outside the app and stays on this screen', async () => {
    updateButton().click();
    await flushPromises();
    // Comparing the whole array also proves that one tap opens the store once.
    expect(kit.fakes.launcher.opened).toEqual([`${hosts.storeDetailsUrl}?id=com.Velmora.hrms`]);
    expect(kit.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('stays quiet when the store cannot be opened', async () => {
    vi.spyOn(kit.fakes.launcher, 'open').mockRejectedValue(new Error('no store app'));
    updateButton().click();
    await flushPromises();
    expect(kit.fakes.launcher.open).toHaveBeenCalledOnce();
    // The page swallows the rejection, so neither a toast nor an unhandled error follows.
    expect(kit.toasts.shown).toEqual([]);
  });
});
