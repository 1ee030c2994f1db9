import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { ListContentComponent } from '../../components/list-content/list-content.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { CLAIM_COLOURS, filterClaims, withClaimStatus } from '../../features/payroll/claims';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { ReimbursementApi, type Claim } from '../../features/payroll/payroll.api';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { ShowDatePipe } from '../../services/dates.pipe';
import { MoreRowsDirective, inTurns } from '../../components/long-list/in-turns';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { rowsOf } from '../../services/models';
import { SpinnerList } from '../../services/spinner-list';
import { ToastService } from '../../services/toast.service';

/**
 * `term` is the value that goes to the filter. The chip for the whole list uses the empty string,
 * which is also the page's starting term.
 */
export const CHIPS = [
  { word: 'All', term: '', color: 'primary' },
  { word: 'Approved', term: 'Approved', color: 'success' },
  { word: 'Pending', term: 'Pending', color: 'warning' },
  { word: 'Rejected', term: 'Rejected', color: 'danger' },
] as const;

@Component({
  selector: 'app-reimbursement',
  templateUrl: './reimbursement.page.html',
  styleUrl: './reimbursement.page.scss',
  imports: [ListContentComponent, MoreRowsDirective, PageHeaderComponent, IonChip, ShowDatePipe],
})
export class ReimbursementPage implements OnInit {
  readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);

  readonly chips = CHIPS;
  readonly colours = CLAIM_COLOURS;
  readonly term = signal('');
  private code: string | undefined;
  private readonly list = new SpinnerList(
    () =>
      this.code
        ? this.config
            .postData(ReimbursementApi, { Code: this.code })
            .pipe(busy(this.loader, 'Please Wait ...'))
        : null,
    (data) => rowsOf<Claim>(data?.Table).map(withClaimStatus),
    {
      // What was shown stays; the page shows no spinner.
      refused: {
        is: (result) => result === 'NotSuccess',
        said: () => this.toast.toastFn('No Details is available..'),
        keepsRows: true,
      },
      failed: () => this.toast.toastFn('Something went wrong ...'),
    },
  );
  readonly claims = this.list.rows;
  readonly entryDelay = entryDelay;

  ngOnInit(): void {
    // Read once, when the page is created; later loads reuse this value. Without a code getClaims
    // returns early and sends nothing.
    this.code = this.employee.code();
  }

  ionViewWillEnter(): void {
    this.getClaims();
  }

  /** Filtered again over the whole list whenever the list or the chip changes. */
  readonly shown = computed(() => filterClaims(this.claims(), this.term()));
  // A card is about 152 px tall.
  readonly drawn = inTurns(this.shown, 152);

  choose(term: string): void {
    this.term.set(term);
  }

  getClaims(): void {
    this.list.load();
  }

  doRefresh(event: Event): void {
    this.list.pull(event);
  }
}
