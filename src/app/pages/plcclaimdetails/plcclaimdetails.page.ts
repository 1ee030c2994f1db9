import { Component, inject, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { EmployeeStore } from '../../services/employee.store';
import {
  ViewPJPClaimDetailApi,
  type ClaimDetailBody,
  type PjpRow,
} from '../../features/journeyplan/journeyplan.api';
import { LEG_COLUMNS } from '../../features/journeyplan/pjp-columns';
import { PjpRows } from '../../features/journeyplan/pjp-load';
import { queryRow } from '../../services/handed-row';
import { PjpTableComponent } from '../../features/journeyplan/pjp-table.component';

@Component({
  selector: 'app-plcclaimdetails',
  templateUrl: './plcclaimdetails.page.html',
  imports: [PageHeaderComponent, IonContent, PjpTableComponent],
})
export class PlcclaimdetailsPage implements OnInit {
  private readonly employee = inject(EmployeeStore);
  private readonly route = inject(ActivatedRoute);

  readonly columns = LEG_COLUMNS;
  readonly table = new PjpRows();

  ngOnInit(): void {
    const code = this.employee.code();
    const claim = queryRow<PjpRow>(this.route.snapshot.queryParamMap);
    // Opened without a claim to show (only by hand): the page stays empty and asks for nothing.
    if (!code || !claim) return;
    const body: ClaimDetailBody = { EmpCode: code };
    // An identifier the row lacks is left out rather than sent as null.
    for (const key of ['TravelClaimRequestID', 'TravelRequestID'] as const) {
      if (claim[key] !== undefined && claim[key] !== null) body[key] = claim[key];
    }
    if (Object.keys(body).length === 1) return;
    this.table.load(ViewPJPClaimDetailApi, body);
  }
}
