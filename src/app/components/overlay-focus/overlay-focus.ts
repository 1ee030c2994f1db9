import { nextTask } from '../../services/idle';

/** What takes the keyboard: plain controls, and Ionic's, which keep their real button in a shadow root. */
const CONTROLS = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type=hidden])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '.ion-focusable:not([disabled])',
  '[tabindex]:not([tabindex^="-"])',
].join(', ');

/** Focuses the first control inside `root`, if it has one. */
export function focusFirstControl(root: ParentNode): void {
  const control = root.querySelector<HTMLElement>(CONTROLS);
  (control?.shadowRoot?.querySelector<HTMLElement>(CONTROLS) ?? control)?.focus();
}

const focusLost = (): boolean => !document.activeElement || document.activeElement === document.body;

/**
 * Once an overlay has gone, a focus left on nothing goes to the overlay still open on top, else to the
 * first control of the page shown: a popup that opened by itself has no opener to go back to.
 */
export async function refocusAfterOverlay(top: () => Promise<HTMLElement | undefined>): Promise<void> {
  // Ionic hands the focus back to the opener once its own dismissal has resolved.
  await nextTask();
  if (!focusLost()) return;
  const over = await top();
  const page = document.querySelector<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  if (over) focusFirstControl(over);
  else if (page) focusFirstControl(page);
}
