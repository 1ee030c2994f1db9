import { Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical, notificationsOutline } from 'ionicons/icons';
import { BannerList } from '../../services/banner-list';
import { ConfigService } from '../../services/config.service';
import { LoaderService } from '../../services/loader.service';
import type { EmployeeDetails, ProfileRecord } from '../../services/models';
import { EmployeeStore } from '../../services/employee.store';
import { EmployeeProfileApi } from '../../services/api/profile.api';
import { busy } from '../../services/busy';
import { LatestRequest, failure } from '../../services/requests';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

export function greetingFor(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
}

const CARD = 'assets/outline/';

@Component({
  selector: 'app-hrms-dashboard',
  templateUrl: './hrms-dashboard.page.html',
  styleUrl: './hrms-dashboard.page.scss',
  imports: [PageHeaderComponent, IonButton, IonIcon, IonBadge, IonContent],
})
export class HrmsDashboardPage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly banners = new BannerList(this.config);

  readonly greeting = greetingFor(new Date().getHours());
  readonly emplDetails = signal<ProfileRecord | null>(null);
  readonly lsEmpDetails: EmployeeDetails | null = inject(EmployeeStore).record();
  // Each show asks again: the reply to the latest one decides.
  private readonly profile = new LatestRequest();
  readonly bigCards = [
    { label: 'Attendence', img: CARD + 'attendance.png', tone: 'red' },
    { label: 'Leave Request', img: CARD + 'leaverequest.png', tone: 'blue' },
  ];
  readonly wideCards = [
    { label: 'Leave Status', img: CARD + 'leavestatus.png', tone: 'green' },
    { label: 'Holiday', img: CARD + 'holiday.png', tone: 'amber' },
    { label: 'Pay Slip', img: CARD + 'payslip.png', tone: 'violet' },
    { label: 'Profile', img: CARD + 'profile.png', tone: 'teal' },
  ];

  constructor() {
    addIcons({ notificationsOutline, ellipsisVertical });
  }

  ionViewWillEnter(): void {
    this.banners.load();
    this.getEmployeeDetails();
  }

  getEmployeeDetails(): void {
    if (!this.lsEmpDetails) return;
    this.profile.run(
      this.config
        .postData(EmployeeProfileApi, { Code: this.lsEmpDetails.Code })
        .pipe(busy(this.loader, 'Please Wait ....')),
      {
        next: (reply) => this.emplDetails.set(reply.data?.exist ?? null),
        // The greeting keeps the name of the last reply.
        error: failure.silent,
      },
    );
  }
}
