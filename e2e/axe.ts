// Accessibility check of whatever a journey shows: axe-core, serious and critical findings only.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const SETTLE_MS = 700;

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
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
      .evaluate(async (source) => {
        const w = window as unknown as { axe?: { run(o: unknown): Promise<{ violations: unknown[] }> } };
        if (!w.axe) (0, eval)(source);
        // Cards fade and slide in one after another: judge them as they end up, not half-way.
        const moving = () =>
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        for (let waited = 0; moving() && waited < 6000; waited += 100)
          await new Promise((resolve) => setTimeout(resolve, 100));
        const result = await w.axe!.run({
          resultTypes: ['violations'],
          rules: { 'target-size': { enabled: true } },
        });
        return result.violations as Finding[];
      }, axeSource)
      .catch(() => [] as Finding[]);
    for (const finding of findings) {
      if (finding.impact !== 'serious' && finding.impact !== 'critical') continue;
      for (const node of finding.nodes) {
        const key = `${finding.id} ${JSON.stringify(node.target)}`;
        if (this.seen.has(key)) continue;
        this.seen.add(key);
        this.report(
          `axe ${finding.impact} ${finding.id} at ${new URL(url).pathname}: ${finding.help} ${key}`,
        );
      }
    }
  }
}
