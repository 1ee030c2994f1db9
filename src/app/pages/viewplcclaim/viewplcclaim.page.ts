import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { EmployeeStore } from '../../services/employee.store';
import { ViewPJPClaimApi, type PjpRow } from '../../features/journeyplan/journeyplan.api';
import { CLAIM_COLUMNS } from '../../features/journeyplan/pjp-columns';
import { PjpRows } from '../../features/journeyplan/pjp-load';
import { rowQuery } from '../../services/handed-row';
import { PjpTableComponent } from '../../features/journeyplan/pjp-table.component';

@Component({
  selector: 'app-viewplcclaim',
  templateUrl: './viewplcclaim.page.html',
  imports: [PageHeaderComponent, IonContent, PjpTableComponent],
})
export class ViewplcclaimPage {
  private readonly employee = inject(EmployeeStore);
  private readonly nav = inject(NavController);

  readonly columns = CLAIM_COLUMNS;
  readonly table = new PjpRows();

  // Coming back from a claim's details reloads the list.
  ionViewWillEnter(): void {
    const code = this.employee.code();
    // With no employee code the load is skipped, so no request goes out with an empty EmpCode.
    if (code) this.table.load(ViewPJPClaimApi, { EmpCode: code });
  }

  open(row: PjpRow): void {
    void this.nav.navigateForward(['plcclaimdetails'], { queryParams: rowQuery(row) });
  }
}
