import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { LoadingFlag } from './loading-flag';
import type { ResponseEnvelope } from './models';
import { PullIndicator } from './page-timers';
import { LatestRequest, failure } from './requests';

/** What a list page does with an answer that is not "Success". */
export interface SpinnerListAnswers {
  /** A refusal empties the list (unless it `keepsRows`) and runs `said` at once; the spinner lingers. */
  refused: { is: (result: unknown) => boolean; said: () => void; keepsRows?: true };
  /** Any other result keeps the list; with `said`, it empties the list and `said` runs as the spinner stops. */
  other?: { said: () => void };
  /**
   * A failed request keeps the list and the spinner lingers; `'empty'` empties the list too, and a
   * step stops the spinner at once and runs it.
   */
  failed?: 'empty' | ((error: unknown) => void);
}

/**
 * A list page with a spinner and pull-to-refresh: the spinner turns from the page's creation until a
 * success, or a while after anything else (a page may leave the spinner out); the latest load decides. Made in a page's field
 * initialiser, its load and its timers end with the page.
 */
export class SpinnerList<Data, Row> {
  readonly rows = signal<Row[]>([]);
  readonly loading = new LoadingFlag();
  private readonly request = new LatestRequest();
  private readonly pulls = new PullIndicator();

  /** `send` gives the request, or null when there is nothing to ask (no employee). */
  constructor(
    private readonly send: () => Observable<ResponseEnvelope<Data>> | null,
    private readonly rowsOf: (data: Data | undefined) => Row[],
    private readonly answers: SpinnerListAnswers,
  ) {}

  load(): void {
    const request = this.send();
    if (!request) return;
    const { refused, other, failed } = this.answers;
    this.request.run(request, {
      next: (reply) => {
        if (reply.result === 'Success') {
          this.rows.set(this.rowsOf(reply.data));
          this.loading.end();
        } else if (refused.is(reply.result)) {
          if (!refused.keepsRows) this.rows.set([]);
          refused.said();
          this.loading.endLater();
        } else if (other) {
          this.rows.set([]);
          this.loading.endLater(other.said);
        } else {
          // An answer the page does not know keeps the rows, but never leaves the spinner turning.
          this.loading.endLater();
        }
      },
      error: failure.run((error) => {
        if (typeof failed === 'function') {
          this.loading.end();
          failed(error);
          return;
        }
        if (failed === 'empty') this.rows.set([]);
        this.loading.endLater();
      }),
    });
  }

  /** A pull empties the list, spins again and reloads; its indicator closes after a while. */
  pull(event: Event): void {
    this.rows.set([]);
    this.loading.start();
    this.load();
    this.pulls.closeLater(event);
  }
}
