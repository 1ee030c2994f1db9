import { Injectable } from '@angular/core';

/** The plain alert box of the system, outside the app's own overlays. */
export abstract class SystemAlert {
  abstract show(message: string): void;
}

@Injectable()
export class WindowSystemAlert extends SystemAlert {
  show(message: string): void {
    globalThis.alert?.(message);
  }
}
