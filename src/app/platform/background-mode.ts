import { Injectable } from '@angular/core';

export interface BackgroundNotice {
  title: string;
  text: string;
}

/** Keeps the app working while it is in the background, with a notice saying so. */
export abstract class BackgroundMode {
  abstract enable(notice: BackgroundNotice): void;
  abstract disable(): void;
  abstract onEnter(listener: () => void): void;
  abstract onLeave(listener: () => void): void;
}

/** A page cannot run in the background; the hidden and visible states of the tab stand in for it. */
@Injectable()
export class WebBackgroundMode extends BackgroundMode {
  private enabled = false;

  enable(): void {
    this.enabled = true;
  }
  disable(): void {
    this.enabled = false;
  }
  onEnter(listener: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (this.enabled && document.visibilityState === 'hidden') listener();
    });
  }
  onLeave(listener: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (this.enabled && document.visibilityState === 'visible') listener();
    });
  }
}
