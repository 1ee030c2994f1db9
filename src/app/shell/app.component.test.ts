import { Component, type Provider } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NetworkService } from '../services/network.service';
import { api, setUpKit, type Kit } from '../testing/kit';
import { AppComponent } from './app.component';
import { provideIonic } from './provide-ionic';
import { ShellService } from './shell.service';

@Component({ template: '' })
class StubPage {}

const NO_INTERNET_TOAST = 'Internet is not available \u2639\uFE0F';
const OFFLINE_TOAST = 'You are now Offline \u2639\uFE0F';

describe('AppComponent', () => {
  let kit: Kit;
  let fixture: ComponentFixture<AppComponent>;

  /** Lets promise callbacks and due timers run. */
  const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

  beforeEach(async () => {
    vi.useFakeTimers();
    kit = setUpKit({
      routes: [{ path: '**', component: StubPage }],
      providers: [provideIonic() as unknown as Provider],
    });
    // The side menu is a deferred block.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(AppComponent);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('does nothing of the platform steps before the platform is ready', async () => {
    await settle(5000);
    expect(kit.fakes.systemUi.statusBar).toBeNull();
    expect(kit.fakes.location.calls).toEqual([]);
    kit.http.expectNone(api('CheckVersion'));
  });

  it('sets the status bar, hides the splash, starts the permission flow and checks the version', async () => {
    kit.fakes.app.becomeReady();
    await settle();
    expect(kit.fakes.systemUi.statusBar).toBe('#e31e25');
    expect(kit.fakes.systemUi.splashHidden).toBe(true);
    expect(kit.fakes.location.calls[0]).toBe('checkPermission');
    const req = kit.http.expectOne(api('CheckVersion'));
    expect([req.request.method, req.request.serializeBody()]).toEqual(['POST', '{"VersionCode":"4"}']);
    req.flush({ result: 'NotSuccess', data: null });
  });
});
