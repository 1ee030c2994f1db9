// Accessibility check of whatever a journey shows: axe-core's WCAG 2.2 AA rules, any impact.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const SETTLE_MS = 700;

/**
 * Runs in the page. Given as text: the page's policy forbids eval, and the journeys' compiler adds
 * helpers to functions that the page does not have. Cards fade and slide in one after another: it
 * judges them as they end up, not half-way.
 */
const IN_PAGE = `(async () => {
  // The document's own list leaves out the shadow roots, where the overlays fade in.
  const moving = () => {
    const roots = [document];
    for (let i = 0; i < roots.length; i++) {
      if (roots[i].getAnimations().some(
        (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)) return true;
      roots[i].querySelectorAll('*').forEach((el) => void (el.shadowRoot && roots.push(el.shadowRoot)));
    }
    return false;
  };
  const check = () => window.axe.run(document, {
    resultTypes: ['violations'],
    runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'],
  });
  // Something that starts moving while the check runs (a page sliding in) spoils it: check again.
  let result;
  for (let tries = 0; tries < 3; tries++) {
    for (let waited = 0; moving() && waited < 6000; waited += 100)
      await new Promise((resolve) => setTimeout(resolve, 100));
    result = await check();
    if (!moving()) break;
  }
  // A render caught half done is not the page: a button that copies its host's new label inward
  // a frame later reads wrong for that frame. What is wrong must still be wrong a moment after.
  if (result.violations.length) {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))));
    const key = (v, n) => v.id + ' ' + JSON.stringify(n.target);
    const again = new Set((await check()).violations.flatMap((v) => v.nodes.map((n) => key(v, n))));
    result.violations = result.violations
      .map((v) => ({ ...v, nodes: v.nodes.filter((n) => again.has(key(v, n))) }))
      .filter((v) => v.nodes.length);
  }
  return result.violations.map((v) => ({
    id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160), summary: n.failureSummary })),
  }));
})()`;

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; summary: string }[];
}

/** Checks the page each time it shows a new address, and whenever asked; each finding is reported once. */
export class AxeWatch {
  private readonly seen = new Set<string>();
  private timer: NodeJS.Timeout | null = null;
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly page: Page,
    private readonly report: (problem: string) => void,
  ) {
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      if (this.timer) clearTimeout(this.timer);
      this.timer = setTimeout(() => void this.check(), SETTLE_MS);
    });
    page.on('close', () => this.timer && clearTimeout(this.timer));
  }

  check(): Promise<void> {
    this.running = this.running.then(() => this.run()).catch(() => undefined);
    return this.running;
  }

  private async run(): Promise<void> {
    if (this.page.isClosed()) return;
    const url = this.page.url();
    if (!url.startsWith('http')) return;
    const findings = await this.page
      .evaluate('!!window.axe')
      .then((loaded) => loaded || this.page.evaluate(axeSource))
      .then(() => this.page.evaluate(IN_PAGE) as Promise<Finding[]>)
      .catch((error: unknown) => {
        // A page that navigates away mid-check is checked again at its new address.
        if (!/context was destroyed|Target .*closed/i.test(String(error)))
          this.report(`axe: ${String(error)}`);
        return [] as Finding[];
      });
    for (const finding of findings) {
      for (const node of finding.nodes) {
        const key = `${finding.id} ${JSON.stringify(node.target)}`;
        if (this.seen.has(key)) continue;
        this.seen.add(key);
        this.report(
          `axe ${finding.impact} ${finding.id} at ${new URL(url).pathname}: ${finding.help} ${key}\n    ${node.html}\n    ${node.summary.replace(/\s+/g, ' ')}`,
        );
      }
    }
  }
}
