import { computed, inject, signal } from '@angular/core';
import { EmpNameCodelistApi, reporteeOptions, type Reportee } from './api/reportees.api';
import { ConfigService } from './config.service';
import { EmployeeStore } from './employee.store';
import { isSuccess, rowsOf } from './models';
import { LatestRequest, failure } from './requests';

/**
 * The logged-in supervisor's reportees for the supervisor pages' select list, asked for without a
 * busy indicator; made in a page's field initialiser. A refusal empties the list; a failure keeps
 * the list of the last show.
 */
export class ReporteeList {
  private readonly config = inject(ConfigService);
  private readonly employee = inject(EmployeeStore);
  private readonly request = new LatestRequest();
  readonly rows = signal<Reportee[]>([]);
  readonly options = computed(() => reporteeOptions(this.rows()));

  load(): void {
    const code = this.employee.code();
    if (!code) return;
    this.request.run(this.config.postData(EmpNameCodelistApi, { EmployeeCode: code }), {
      next: (reply) => this.rows.set(isSuccess(reply.result) ? rowsOf<Reportee>(reply.data) : []),
      error: failure.silent,
    });
  }
}
