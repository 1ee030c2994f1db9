import { Injectable } from '@angular/core';

export interface BackgroundNotice {
  title: string;
  text: string;
  /** The notice's accent colour, as "#rrggbb". */
  color?: string;
}

/** Keeps the app working while it is in the background, with a notice saying so. */
export abstract class BackgroundMode {
  abstract enable(notice: BackgroundNotice): void;
  abstract disable(): void;
  /** The app went to the background; returns the call that stops listening. */
  abstract onEnter(listener: () => void): () => void;
  /** The app came back to the foreground; returns the call that stops listening. */
  abstract onLeave(listener: () => void): () => void;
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
  onEnter(listener: () => void): () => void {
    return this.onVisibility('hidden', listener);
  }
  onLeave(listener: () => void): () => void {
    return this.onVisibility('visible', listener);
  }

  private onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
    const handler = () => {
      if (this.enabled && document.visibilityState === state) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
