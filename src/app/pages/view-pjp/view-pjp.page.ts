import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { EmployeeStore } from '../../services/employee.store';
import { ViewPJPApi, type PjpRow } from '../../features/journeyplan/journeyplan.api';
import { PLAN_COLUMNS } from '../../features/journeyplan/pjp-columns';
import { PjpRows } from '../../features/journeyplan/pjp-load';
import { rowQuery } from '../../services/handed-row';
import { PjpTableComponent } from '../../features/journeyplan/pjp-table.component';

@Component({
  selector: 'app-view-pjp',
  templateUrl: './view-pjp.page.html',
  imports: [PageHeaderComponent, IonContent, PjpTableComponent],
})
export class ViewPjpPage {
  private readonly employee = inject(EmployeeStore);
  private readonly nav = inject(NavController);

  readonly columns = PLAN_COLUMNS;
  readonly table = new PjpRows();

  // Coming back from a plan's details reloads the list.
  ionViewWillEnter(): void {
    const code = this.employee.code();
    // Without an employee code nothing is requested and the table stays as it was.
    if (code) this.table.load(ViewPJPApi, { EmpCode: code });
  }

  open(row: PjpRow): void {
    void this.nav.navigateForward(['viewpjpdetails'], { queryParams: rowQuery(row) });
  }
}
