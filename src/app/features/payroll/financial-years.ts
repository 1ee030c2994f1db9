import { inject, signal } from '@angular/core';
import type { SelectOption } from '../../components/select-field/select-field.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { LoaderService } from '../../services/loader.service';
import { rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { financialYearOptions } from './documents';
import { GetFinancialYearApi } from './payroll.api';

/**
 * The financial years a pay page offers, loaded when the page is created; made in its field
 * initialiser. Anything but a "Success" leaves the list empty, so the page stops at asking for a year.
 */
export class FinancialYears {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly request = new LatestRequest();
  private readonly list = signal<SelectOption<string>[]>([]);
  readonly options = this.list.asReadonly();

  load(): void {
    this.request.run(this.config.getData(GetFinancialYearApi).pipe(busy(this.loader, 'Please Wait ...')), {
      next: (reply) => {
        if (reply.result === 'Success') this.list.set(financialYearOptions(rowsOf(reply.data?.Table)));
      },
      error: failure.silent,
    });
  }
}
