/*
 * Renders the header through TestBed with a mocked NavController and checks two set-ups: the
 * defaults with just a title, and the menu variant without a home button. Before each test a new
 * mock is handed to the kit's providers. `render` has to run before `root`, since `root` reads the
 * fixture that `render` assigns.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHeaderComponent } from './page-header.component';
import { ShellService } from '../../services/shell.service';
import { setUpKit } from '../../testing/kit';

describe('PageHeaderComponent', () => {
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<PageHeaderComponent>;

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const render = (inputs: Record<string, unknown>): void => {
    fixture = TestBed.createComponent(PageHeaderComponent);
    // The inputs go in before the first change detection because `title` is required: a template
    // that reads a required input with no value throws.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Resolves like a finished navigation, so the click on Home can be checked without a real
    // router move.
    nav = { navigateRoot: vi.fn(async () => true) };
    setUpKit({ providers: [{ provide: NavController, useValue: nav }] });
  });

  it('has a back button to the dashboard, the title and a home button that opens the dashboard as root', () => {
    render({ title: 'Notifications' });
    expect(root().querySelector('ion-title')!.textContent!.trim()).toBe('Notifications');
    expect(root().querySelector<HTMLIonBackButtonElement>('ion-back-button')!.defaultHref).toBe('dashboard');
    expect(root().querySelector('ion-menu-button')).toBeNull();

    root().querySelector<HTMLElement>('ion-button[aria-label="Home"]')!.click();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard');
  });

  it('can carry the menu button instead and leave out the home button', () => {
    render({ title: 'Settings', start: 'menu', home: false });
    const button = root().querySelector<HTMLIonMenuButtonElement>('ion-menu-button')!;
    // Shown before the side menu is there; a tap then asks for it.
    expect(button.autoHide).toBe(false);
    button.click();
    const shell = TestBed.inject(ShellService);
    expect(shell.menuAskedFor()).toBe(true);
    // Once it is there, Ionic's own rules show and hide the button.
    shell.menuIsReady();
    // The signal has changed by now, but the button's `autoHide` property follows when the
    // template is checked again.
    fixture.detectChanges();
    expect(button.autoHide).toBe(true);
    expect(root().querySelector('ion-back-button')).toBeNull();
    expect(root().querySelector('[aria-label="Home"]')).toBeNull();
  });
});
