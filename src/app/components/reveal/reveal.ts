/** Scrolls a panel that just opened under its field into view, once it is drawn. */
export function revealSoon(host: HTMLElement, selector: string): void {
  setTimeout(() => {
    const panel = host.querySelector(selector);
    // jsdom has no scrolling.
    if (panel && typeof panel.scrollIntoView === 'function')
      panel.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  });
}
