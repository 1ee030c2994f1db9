import { inject, signal } from '@angular/core';
import type { PostApi } from '../../services/api';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { LoaderService } from '../../services/loader.service';
import { isSuccess, rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import type { PjpRow } from './journeyplan.api';

/** The rows of one table of the family; made in a page's field initialiser. */
export class PjpRows {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly request = new LatestRequest();
  private readonly state = signal<PjpRow[]>([]);
  readonly rows = this.state.asReadonly();

  /** Any result but a success empties the table, then runs `refused`; a failure leaves it as it was. */
  load<Body extends object>(api: PostApi<Body, PjpRow[] | null>, body: Body, refused?: () => void): void {
    this.request.run(this.config.postData(api, body).pipe(busy(this.loader, 'Please Wait ...')), {
      next: (reply) => {
        const success = isSuccess(reply.result);
        this.state.set(success ? rowsOf<PjpRow>(reply.data) : []);
        if (!success) refused?.();
      },
      error: failure.silent,
    });
  }
}
