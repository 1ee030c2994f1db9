/*
 * Lists the holidays for the logged-in employee. On init the page reads the employee record, posts
 * its code and puts the returned rows into a signal, in the order sent; the busy indicator covers
 * the wait. Whatever goes wrong ends in an empty list, which the page presents as its empty text.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { calendar } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { rowsOf, type EmployeeDetails } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { showDate } from '../../services/dates';
import { HolidayListApi, type Holiday } from '../../features/leave/holidays.api';

@Component({
  selector: 'app-holidays',
  templateUrl: './holidays.page.html',
  styleUrl: './holidays.page.scss',
  imports: [IonContent, IonIcon, PageHeaderComponent],
})
export class HolidaysPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly employee = inject(EmployeeStore);

  readonly holidayList = signal<Holiday[]>([]);
  /**
   * Null until ngOnInit has read the store, and still null afterwards when no employee record is
   * held.
   */
  lsEmpDetails: EmployeeDetails | null = null;
  readonly showDate = showDate;
  private readonly load = new LatestRequest();

  constructor() {
    addIcons({ calendar });
  }

  ngOnInit(): void {
    this.lsEmpDetails = this.employee.record();
    // Without a record there is no code to send; the list stays empty and no indicator appears.
    if (!this.lsEmpDetails) return;
    this.load.run(
      this.config
        .postData(HolidayListApi, { Code: this.lsEmpDetails.Code })
        .pipe(busy(this.loader, 'Please Wait ...')),
      {
        // The comparison is exact: 'NotSuccess', null or 'success' in lower case gives an empty
        // list even if the reply carries rows.
        next: (reply) =>
          this.holidayList.set(reply.result === 'Success' ? rowsOf<Holiday>(reply.data?.Table) : []),
        // No message: the empty list says it.
        error: failure.run(() => this.holidayList.set([])),
      },
    );
  }
}
