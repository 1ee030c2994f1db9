// Test bed set-up shared by the page and shell tests: device fakes, recorded feedback, a fake backend.
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { Injectable, type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { vi } from 'vitest';
import type { AlertButton } from '@ionic/core/components';
import { platformFakes, type PlatformFakes } from '../platform/testing/fakes';
import { AlertService } from '../services/alert.service';
import { LoaderService } from '../services/loader.service';
import { EmployeeStore } from '../services/employee.store';
import type { EmployeeDetails } from '../services/models';
import { ToastService, type ToastOptions, type ToastPosition } from '../services/toast.service';
import { rootUrl } from '../settings/urls';

export interface ShownToast {
  message: string;
  position: ToastPosition;
  header?: string;
  cssClass?: string;
}

// The logs stand in for the real services without being them, so no overlay code is fetched in tests.
@Injectable()
export class ToastLog implements Pick<ToastService, 'toastFn' | 'show'> {
  readonly shown: ShownToast[] = [];
  toastFn(message: string, position: ToastPosition = 'bottom', header?: string): void {
    this.show(message, { position, header });
  }
  show(message: string, options: ToastOptions = {}): void {
    const { position = 'bottom', header, look = 'toast-css' } = options;
    this.shown.push({ message, position, header, cssClass: look === 'plain' ? undefined : look });
  }
  messages(): string[] {
    return this.shown.map((t) => t.message);
  }
}

/** Counts like the real indicator: `pending` is 0 once every busy indicator is gone. */
@Injectable()
export class LoaderLog implements Pick<LoaderService, 'isLoading' | 'present' | 'dismiss' | 'track'> {
  pending = 0;
  readonly events: string[] = [];
  get isLoading(): boolean {
    return this.pending > 0;
  }
  track(message: string): () => void {
    this.pending++;
    this.events.push(`present ${message}`);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.pending--;
      this.events.push('dismiss');
    };
  }
  async present(message: string): Promise<void> {
    this.pending++;
    this.events.push(`present ${message}`);
  }
  async dismiss(): Promise<void> {
    if (this.pending > 0) this.pending--;
    this.events.push('dismiss');
  }
}

export interface ShownAlert {
  header: string;
  message?: string;
  buttons: (AlertButton | string)[];
}

@Injectable()
export class AlertLog implements Pick<AlertService, 'msgAlertFn' | 'show'> {
  readonly shown: ShownAlert[] = [];
  msgAlertFn(message: string): void {
    this.show({ header: 'Alert', message, buttons: ['Okay'] });
  }
  show(options: ShownAlert): void {
    this.shown.push(options);
  }
  last(): ShownAlert | undefined {
    return this.shown.at(-1);
  }
  /** Presses the button of that text on the latest alert. */
  press(text: string): void {
    const button = this.last()?.buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (!button) throw new Error(`no button "${text}" on the last alert`);
    if (typeof button !== 'string') void button.handler?.(undefined);
  }
}

export interface Kit {
  fakes: PlatformFakes;
  http: HttpTestingController;
  toasts: ToastLog;
  loader: LoaderLog;
  alerts: AlertLog;
  router: Router;
  /** Stores a logged-in employee, as a successful login leaves it. */
  loginAs(record: EmployeeDetails): void;
  /** Writes a key as an earlier start of the app left it, and lets the app read it afresh. */
  stored(key: string, value: string): void;
}

/** Configures the test bed; call before creating the component under test. */
export function setUpKit(
  options: { routes?: Routes; providers?: (Provider | EnvironmentProviders)[] } = {},
): Kit {
  const { fakes, providers } = platformFakes();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes ?? []),
      { provide: ToastService, useClass: ToastLog },
      { provide: LoaderService, useClass: LoaderLog },
      { provide: AlertService, useClass: AlertLog },
      ...(options.providers ?? []),
    ],
  });
  return {
    fakes,
    http: TestBed.inject(HttpTestingController),
    toasts: TestBed.inject(ToastService) as unknown as ToastLog,
    loader: TestBed.inject(LoaderService) as unknown as LoaderLog,
    alerts: TestBed.inject(AlertService) as unknown as AlertLog,
    router: TestBed.inject(Router),
    loginAs: (record) => TestBed.inject(EmployeeStore).login(record),
    stored: (key, value) => {
      fakes.store.set(key, value);
      TestBed.inject(EmployeeStore).reload();
    },
  };
}

/** The full address of an endpoint of the HR service. */
export const api = (endpoint: string): string => rootUrl + endpoint;

/** Settles promise callbacks queued by the code under test. */
export const flushPromises = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export interface BadReply {
  name: string;
  /** Answers the request the way a broken or unexpected service would. */
  answer(request: TestRequest): void;
  /** True when the page sees it as a failure of the request rather than a reply. */
  failure: boolean;
}

const status = (code: number) => ({ status: code, statusText: 'Error' });

/** How long the slow service of the table takes: well past a pull's 2 s, within the busy limit. */
export const LATE_REPLY_MS = 30000;

/**
 * Runs `step` after `ms` of the page's time: on fake timers (whichever the test fakes) the clock moves
 * on first and the page's timers due meanwhile fire. A test on real timers waits for none of the
 * page's timers, so there the step runs at once.
 */
export function after(ms: number, step: () => void): void {
  if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
  step();
}

/** What can come back instead of a good reply; every request of every page is tried with each. */
export const BAD_REPLIES: readonly BadReply[] = [
  { name: 'a transport failure', failure: true, answer: (r) => r.error(new ProgressEvent('error')) },
  {
    name: 'an error status with a Message',
    failure: true,
    answer: (r) => r.flush({ Message: 'The service is down for maintenance' }, status(500)),
  },
  { name: 'an error status without a Message', failure: true, answer: (r) => r.flush(null, status(502)) },
  {
    name: 'a body that is not JSON',
    failure: true,
    answer: (r) => r.flush('<html><body>Bad Gateway</body></html>'),
  },
  { name: 'result null', failure: false, answer: (r) => r.flush({ result: null, data: null }) },
  {
    name: 'a result the page does not test',
    failure: false,
    answer: (r) => r.flush({ result: 'Pending', data: {} }),
  },
  { name: 'data missing', failure: false, answer: (r) => r.flush({ result: 'Success' }) },
  { name: 'data null', failure: false, answer: (r) => r.flush({ result: 'Success', data: null }) },
  {
    name: 'data of the wrong shape',
    failure: false,
    answer: (r) => r.flush({ result: 'Success', data: { Table: 'no rows', Table1: 7 } }),
  },
  {
    // A gateway in front of a stuck service gives up like this, after 30 s.
    name: 'a reply after 30 s',
    failure: true,
    answer: (r) => after(LATE_REPLY_MS, () => r.flush(null, status(504))),
  },
  {
    name: 'rows of the wrong shape',
    failure: false,
    answer: (r) => r.flush({ result: 'Success', data: [null, 3, 'x', { Unknown: true }] }),
  },
];
