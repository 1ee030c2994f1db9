/*
 * Checks the intro slides as rendered: pictures, button texts, the disabled menu and the way to
 * the login. The kit supplies a fake store and the router, whose navigation is stubbed, so a click
 * can be followed without leaving the page. Each test starts from a newly built page.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IntroPage } from './intro.page';
import { FirstScreen } from '../../services/first-screen';
import { ShellService } from '../../services/shell.service';
import { setUpKit, type Kit } from '../../testing/kit';

describe('IntroPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<IntroPage>;

  const slides = (): HTMLElement[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.swiper-slide'));

  beforeEach(() => {
    kit = setUpKit();
    fixture = TestBed.createComponent(IntroPage);
    fixture.detectChanges();
    // Resolves to true, as a completed navigation would, without looking up a route.
    vi.spyOn(kit.router, 'navigateByUrl').mockResolvedValue(true);
  });

  it("shows three pictures, SKIP on the first two and Let's Start on the last, with the menu off", () => {
    // Reads the inline style, where a slide with no picture yet gives an empty string. The plain
    // url() form expected below holds only where the test environment reports no support for typed
    // image sets.
    const pictures = () => slides().map((s) => s.style.backgroundImage);
    // The pictures off screen wait until the first screen has settled.
    expect(pictures()).toEqual(['url("assets/imgs/screen2.png")', '', '']);
    TestBed.inject(FirstScreen).settled.set(true);
    fixture.detectChanges();
    expect(pictures()).toEqual([
      'url("assets/imgs/screen2.png")',
      'url("assets/imgs/screen3.png")',
      'url("assets/imgs/screen4.png")',
    ]);
    expect(slides().map((s) => s.querySelector('button')!.textContent!.trim())).toEqual([
      'SKIP',
      'SKIP',
      "Let's Start",
    ]);
    expect(TestBed.inject(ShellService).menuEnabled()).toBe(false);
  });

  it.each([0, 1, 2])('button of slide %i stores the intro flag and opens the login', (index) => {
    expect(kit.fakes.store.get('intro')).toBeNull();
    slides()[index].querySelector('button')!.click();
    // The flag is stored as text, not as a boolean.
    expect(kit.fakes.store.get('intro')).toBe('true');
    expect(kit.router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/login');
  });
});
