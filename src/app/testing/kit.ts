// Test bed set-up shared by the page and shell tests: device fakes, recorded feedback, a fake backend.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import type { AlertButton } from '@ionic/core/components';
import { platformFakes, type PlatformFakes } from '../platform/testing/fakes';
import { AlertService } from '../services/alert.service';
import { LoaderService } from '../services/loader.service';
import { ToastService, type ToastPosition } from '../services/toast.service';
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
    this.show(message, position, header, 'toast-css');
  }
  show(message: string, position: ToastPosition, header?: string, cssClass?: string): void {
    this.shown.push({ message, position, header, cssClass });
  }
  messages(): string[] {
    return this.shown.map((t) => t.message);
  }
}

@Injectable()
export class LoaderLog implements Pick<LoaderService, 'isLoading' | 'present' | 'dismiss'> {
  isLoading = false;
  readonly events: string[] = [];
  async present(message: string): Promise<void> {
    this.isLoading = true;
    this.events.push(`present ${message}`);
  }
  async dismiss(): Promise<void> {
    this.isLoading = false;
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
}

/** Configures the test bed; call before creating the component under test. */
export function setUpKit(options: { routes?: Routes; providers?: Provider[] } = {}): Kit {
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
  };
}

/** The full address of an endpoint of the HR service. */
export const api = (endpoint: string): string => rootUrl + endpoint;

/** Settles promise callbacks queued by the code under test. */
export const flushPromises = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
