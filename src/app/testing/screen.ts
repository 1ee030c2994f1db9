// Reads a page the way the employee sees it: from its rendered screen, after change detection.
import type { ComponentFixture } from '@angular/core/testing';
import { flushPromises } from './kit';

/** Text as it reads: runs of white space are one space, none at either end. */
export const clean = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim();

type Disableable = HTMLElement & { disabled: boolean };

export interface Screen {
  /** The page's element, with what changed drawn. */
  root(): HTMLElement;
  /** The text of the one element of `selector`; fails when none shows. */
  text(selector: string): string;
  /** The texts of every element of `selector`, in screen order. */
  texts(selector: string): string[];
  /** What an input, text area, segment or radio group of `selector` holds; fails when none shows. */
  value(selector: string): unknown;
  /** The buttons that read `label`. */
  buttons(label: string): Disableable[];
  /** Whether the one button that reads `label` is disabled; fails when there is none or more. */
  disabled(label: string): boolean;
  /** What a select list, date or time field named `name` shows: its choice, or its placeholder. */
  field(name: string): string;
  /** Opens the select list `name` and gives the texts of its options, then closes it. */
  options(name: string): Promise<string[]>;
  /** Opens the select list `name` and taps its option `option`. */
  choose(name: string, option: string): Promise<void>;
  /** The first and the last day that the date field `name` lets one tap, "yyyy-MM-dd". */
  dayWindow(name: string): { min: string; max: string };
}

/**
 * The screen of the fixture that `fixture` gives at the time of each read. The select lists open
 * through the real popover, which settles on real timers only.
 */
export function screenOf(fixture: () => ComponentFixture<unknown>): Screen {
  const root = (): HTMLElement => {
    const current = fixture();
    current.detectChanges();
    return current.nativeElement as HTMLElement;
  };
  const one = <T extends Element>(selector: string, within: ParentNode = root()): T => {
    const found = within.querySelector<T & Element>(selector);
    if (!found) throw new Error(`nothing shows as ${selector}`);
    return found;
  };
  const buttons = (label: string): Disableable[] =>
    Array.from(root().querySelectorAll<Disableable>('ion-button, button')).filter(
      (b) => clean(b.textContent) === label,
    );
  // Select lists, date and time fields all name themselves "name: what they show".
  const fieldOf = (name: string): HTMLButtonElement =>
    one<HTMLButtonElement>(`button[aria-label^=${JSON.stringify(`${name}: `)}]`);

  // Waits for the state, not for a number of turns: on a busy machine the popover's parts take longer.
  const settle = async (done: () => boolean): Promise<void> => {
    const deadline = Date.now() + 3000;
    while (!done() && Date.now() < deadline) {
      await flushPromises();
      root();
    }
  };
  const openList = async (name: string): Promise<HTMLElement> => {
    const picker = fieldOf(name);
    const host = picker.closest('app-select-field');
    // Once shown, the popover lives at the end of the document rather than in its field.
    const popover =
      host?.querySelector<HTMLElement>('ion-popover') ??
      document.querySelector<HTMLElement>(`ion-popover[aria-label=${JSON.stringify(name)}]`);
    if (!popover) throw new Error(`${name} is no select list`);
    // An employee taps a list that is drawn: opened before its own first render, an overlay can
    // miss the opening on a slower machine and never present.
    await settle(() => popover.classList.contains('hydrated'));
    picker.click();
    root();
    await settle(() => !!popover.querySelector('ion-list'));
    if (!popover.querySelector('ion-list')) throw new Error(`the list of ${name} did not open`);
    return popover;
  };
  // Bounded like the opening: a popover that never finishes presenting holds its dismiss forever.
  const closed = async (name: string, popover: HTMLElement): Promise<void> => {
    await settle(() => !popover.querySelector('ion-list'));
    if (popover.querySelector('ion-list')) throw new Error(`the list of ${name} did not close`);
  };

  return {
    root,
    text: (selector) => clean(one(selector).textContent),
    texts: (selector) => Array.from(root().querySelectorAll(selector), (e) => clean(e.textContent)),
    value: (selector) => one<Element & { value?: unknown }>(selector).value,
    buttons,
    disabled: (label) => {
      const found = buttons(label);
      if (found.length !== 1) throw new Error(`${found.length} buttons read "${label}"`);
      return !!found[0].disabled;
    },
    field: (name) => clean(fieldOf(name).textContent),
    options: async (name) => {
      const popover = await openList(name);
      const shown = Array.from(popover.querySelectorAll('ion-item'), (item) => clean(item.textContent));
      void (popover as HTMLElement & { dismiss(): Promise<boolean> }).dismiss();
      await closed(name, popover);
      return shown;
    },
    choose: async (name, option) => {
      const popover = await openList(name);
      const item = Array.from(popover.querySelectorAll<HTMLElement>('ion-item')).find(
        (i) => clean(i.textContent) === option,
      );
      if (!item) throw new Error(`${name} offers no "${option}"`);
      item.click();
      await closed(name, popover);
    },
    dayWindow: (name) => {
      const field = fieldOf(name);
      const picker = field.closest('app-date-range-picker');
      if (!picker) throw new Error(`${name} is no date field`);
      field.click();
      root();
      const step = (way: 'Previous' | 'Next') =>
        one<HTMLButtonElement>(`[aria-label="${way} month"]`, picker);
      const open = () =>
        Array.from(picker.querySelectorAll<HTMLButtonElement>('button.day'))
          .filter((d) => !d.disabled)
          .map((d) => d.dataset['day']!);
      for (let months = 0; months < 60 && !step('Previous').disabled; months++) {
        step('Previous').click();
        root();
      }
      const min = open()[0];
      for (let months = 0; months < 60 && !step('Next').disabled; months++) {
        step('Next').click();
        root();
      }
      const max = open().at(-1)!;
      one<HTMLButtonElement>('button.close', picker).click();
      root();
      return { min, max };
    },
  };
}
