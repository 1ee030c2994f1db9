/*
 * Connects the attendance template to the flow object that holds the punch and history state. The
 * flow is provided by the component itself, so it is created and destroyed with the page. Entering
 * starts its work, leaving stops it, and a tapped history row goes to the regularization page in
 * the navigation state.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { logInOutline, logOutOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { AttendanceFlow } from '../../features/attendance/attendance-flow';
import { AttendanceHistoryComponent } from '../../features/attendance/attendance-history.component';
import type { HistoryRow } from '../../features/attendance/attendance.api';

@Component({
  selector: 'app-attendance',
  templateUrl: './attendance.page.html',
  styleUrl: './attendance.page.scss',
  providers: [AttendanceFlow],
  imports: [
    PageHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    AttendanceHistoryComponent,
  ],
})
export class AttendancePage {
  readonly flow = inject(AttendanceFlow);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ logInOutline, logOutOutline });
  }

  /**
   * Runs on each entry, also when Ionic shows a cached page again, so the status and history are
   * fetched anew. The location check is not awaited, so a slow answer does not delay the two
   * requests.
   */
  ionViewWillEnter(): void {
    this.flow.entered();
    void this.flow.gpsOff();
    this.flow.getPosition({ enableHighAccuracy: true }, true);
    this.flow.checkTodayAttendance(this.flow.code);
    this.flow.getAttendanceFn(this.flow.code);
  }

  ionViewWillLeave(): void {
    this.flow.left();
  }

  navigateToDetails(row: HistoryRow): void {
    void this.router.navigateByUrl('/attendence-regularization', { state: { data: row } });
  }
}
