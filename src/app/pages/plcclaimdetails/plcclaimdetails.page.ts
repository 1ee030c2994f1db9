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
import {
  ViewPJPClaimDetailApi,
  type ClaimDetailBody,
  type PjpRow,
} from '../../features/journeyplan/journeyplan.api';
import { cell, isSuccess, rowFromQuery } from '../../features/journeyplan/pjp-rows';

@Component({
  selector: 'app-plcclaimdetails',
  templateUrl: './plcclaimdetails.page.html',
  styleUrl: './plcclaimdetails.page.scss',
  imports: [PageHeaderComponent, IonContent],
})
export class PlcclaimdetailsPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly employee = inject(EmployeeStore);
  private readonly route = inject(ActivatedRoute);

  readonly rows = signal<PjpRow[]>([]);
  readonly cell = cell;
  private readonly load = new LatestRequest();

  ngOnInit(): void {
    const code = this.employee.code();
    const claim = rowFromQuery(this.route.snapshot.queryParamMap);
    // Opened without a claim to show (only by hand): the page stays empty and asks for nothing.
    if (!code || !claim) return;
    const body: ClaimDetailBody = { EmpCode: code };
    // An identifier the row lacks is left out rather than sent as null.
    for (const key of ['TravelClaimRequestID', 'TravelRequestID'] as const) {
      if (claim[key] !== undefined && claim[key] !== null) body[key] = claim[key];
    }
    if (Object.keys(body).length === 1) return;
    this.load.run(
      this.config.postData(ViewPJPClaimDetailApi, body).pipe(busy(this.loader, 'Please Wait ...')),
      {
        next: (reply) => this.rows.set(isSuccess(reply.result) ? rowsOf<PjpRow>(reply.data) : []),
        error: failure.silent,
      },
    );
  }
}
