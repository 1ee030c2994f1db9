import { Injectable } from '@angular/core';

export abstract class Dialler {
  /** Calls the number at once, without offering a choice of dialling apps where the phone allows it. */
  abstract call(number: string): Promise<void>;
}

/** The `tel:` address of a number: only its digits and the plus sign reach it. */
export function telAddress(number: string): string {
  const digits = String(number ?? '').replace(/[^\d+]/g, '');
  if (!digits) throw new Error('No number to call');
  return `tel:${digits}`;
}

/** A `tel:` address hands the number to the phone's dialler. */
@Injectable()
export class TelDialler extends Dialler {
  async call(number: string): Promise<void> {
    const link = document.createElement('a');
    link.href = telAddress(number);
    link.click();
  }
}
