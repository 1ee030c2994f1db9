import { Injectable } from '@angular/core';

export abstract class Dialler {
  /** Calls the number at once, without offering a choice of dialling apps where the phone allows it. */
  abstract call(number: string): Promise<void>;
}

/** A `tel:` address hands the number to the phone's dialler. */
@Injectable()
export class TelDialler extends Dialler {
  async call(number: string): Promise<void> {
    const digits = number.replace(/[^\d+]/g, '');
    if (!digits) throw new Error('No number to call');
    const link = document.createElement('a');
    link.href = `tel:${digits}`;
    link.click();
  }
}
