import { Component, inject, signal, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ViewPJPDetailApi, type PjpRow } from '../../features/journeyplan/journeyplan.api';
import { cell, isSuccess, rowFromQuery } from '../../features/journeyplan/pjp-rows';

@Component({
  selector: 'app-viewpjpdetails',
  templateUrl: './viewpjpdetails.page.html',
  styleUrl: './viewpjpdetails.page.scss',
  imports: [PageHeaderComponent, IonContent],
})
export class ViewpjpdetailsPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly employee = inject(EmployeeStore);
  private readonly route = inject(ActivatedRoute);

  readonly rows = signal<PjpRow[]>([]);
  readonly cell = cell;
  private readonly load = new LatestRequest();

  ngOnInit(): void {
    const code = this.employee.code();
    const plan = rowFromQuery(this.route.snapshot.queryParamMap);
    // Opened without a plan to show (only by hand): the page stays empty and asks for nothing.
    if (!code || !plan || plan['TravelRequestID'] === undefined) return;
    this.load.run(
      this.config
        .postData(ViewPJPDetailApi, { RefNo: plan['TravelRequestID'], Empcode: code })
        .pipe(busy(this.loader, 'Please Wait ...')),
      {
        next: (reply) => {
          if (isSuccess(reply.result)) {
            this.rows.set(rowsOf<PjpRow>(reply.data));
            return;
          }
          this.rows.set([]);
          this.config.toastFn('No details found');
        },
        error: failure.silent,
      },
    );
  }
}
