import { registerPlugin } from '@capacitor/core';
import { Dialler, telAddress } from './dialler';

export interface DiallerPlugin {
  /**
   * Places the call through the default phone app, asking for the call permission the first time;
   * refused, it leaves the number in the dialler instead.
   */
  call(options: { number: string }): Promise<void>;
}

let dialler: DiallerPlugin | undefined;
const diallerPlugin = (): DiallerPlugin => (dialler ??= registerPlugin<DiallerPlugin>('Dialler'));

/** On Android the app's own plugin calls the number at once, with no chooser of dialling apps. */
export class NativeDialler extends Dialler {
  constructor(private readonly plugin: () => DiallerPlugin = diallerPlugin) {
    super();
  }

  async call(number: string): Promise<void> {
    // The same digits a `tel:` address would carry.
    await this.plugin().call({ number: telAddress(number).slice('tel:'.length) });
  }
}
