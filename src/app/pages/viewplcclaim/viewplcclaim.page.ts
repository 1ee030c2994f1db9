import { Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ViewPJPClaimApi, type PjpRow } from '../../features/journeyplan/journeyplan.api';
import { cell, detailsQuery, isSuccess } from '../../features/journeyplan/pjp-rows';

@Component({
  selector: 'app-viewplcclaim',
  templateUrl: './viewplcclaim.page.html',
  styleUrl: './viewplcclaim.page.scss',
  imports: [PageHeaderComponent, IonContent, IonCard],
})
export class ViewplcclaimPage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly employee = inject(EmployeeStore);
  private readonly nav = inject(NavController);

  readonly rows = signal<PjpRow[]>([]);
  readonly cell = cell;
  private readonly load = new LatestRequest();

  // Coming back from a claim's details reloads the list.
  ionViewWillEnter(): void {
    const code = this.employee.code();
    if (!code) return;
    this.load.run(
      this.config.postData(ViewPJPClaimApi, { EmpCode: code }).pipe(busy(this.loader, 'Please Wait ...')),
      {
        next: (reply) => this.rows.set(isSuccess(reply.result) ? rowsOf<PjpRow>(reply.data) : []),
        // The table stays as it was.
        error: failure.silent,
      },
    );
  }

  open(row: PjpRow): void {
    void this.nav.navigateForward(['plcclaimdetails'], { queryParams: detailsQuery(row) });
  }
}
