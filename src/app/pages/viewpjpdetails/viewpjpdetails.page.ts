import { Component, inject, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { ViewPJPDetailApi, type PjpRow } from '../../features/journeyplan/journeyplan.api';
import { PLAN_LEG_COLUMNS } from '../../features/journeyplan/pjp-columns';
import { PjpRows } from '../../features/journeyplan/pjp-load';
import { queryRow } from '../../services/handed-row';
import { PjpTableComponent } from '../../features/journeyplan/pjp-table.component';

@Component({
  selector: 'app-viewpjpdetails',
  templateUrl: './viewpjpdetails.page.html',
  imports: [PageHeaderComponent, IonContent, PjpTableComponent],
})
export class ViewpjpdetailsPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly employee = inject(EmployeeStore);
  private readonly route = inject(ActivatedRoute);

  readonly columns = PLAN_LEG_COLUMNS;
  readonly table = new PjpRows();

  ngOnInit(): void {
    const code = this.employee.code();
    const plan = queryRow<PjpRow>(this.route.snapshot.queryParamMap);
    // Opened without a plan to show (only by hand): the page stays empty and asks for nothing.
    if (!code || !plan || plan['TravelRequestID'] === undefined) return;
    this.table.load(ViewPJPDetailApi, { RefNo: plan['TravelRequestID'], Empcode: code }, () =>
      this.config.toastFn('No details found'),
    );
  }
}
