/*
 * Drives the home dashboard: a greeting by time of day, banners, the employee's profile and the
 * shortcut cards. The greeting, the stored record and the cards are fixed when the page is
 * created. Banners and profile are asked for again on each entry, and the profile reply lands in a
 * signal beside the stored record.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { ellipsisVertical, notificationsOutline } from 'ionicons/icons';
import { BannerList } from '../../services/banner-list';
import type { EmployeeDetails, ProfileRecord } from '../../services/models';
import { EmployeeStore } from '../../services/employee.store';
import { ProfileLoad } from '../../services/profile-load';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { DARK_SCHEME, tilePicture } from '../../features/home/tile-pictures';

/**
 * Expects an hour from 0 to 23. The limits belong to the later greeting: 11 gives morning, 12 and
 * 17 afternoon, 18 evening. The hours after midnight count as morning.
 */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 18) return 'Good afternoon';
  return 'Good evening';
}

@Component({
  selector: 'app-hrms-dashboard',
  templateUrl: './hrms-dashboard.page.html',
  styleUrl: './hrms-dashboard.page.scss',
  imports: [PageHeaderComponent, IonButton, IonIcon, IonBadge, IonContent],
})
export class HrmsDashboardPage {
  private readonly banners = new BannerList();

  /**
   * Worked out once from the device's local time, so a page kept open from 11 to 13 still says
   * good morning.
   */
  readonly greeting = greetingFor(new Date().getHours());
  readonly emplDetails = signal<ProfileRecord | null>(null);
  readonly lsEmpDetails: EmployeeDetails | null = inject(EmployeeStore).record();
  // Each show asks again: the reply to the latest one decides.
  private readonly profile = new ProfileLoad();
  readonly darkScheme = DARK_SCHEME;
  /**
   * The fields from tilePicture are spread into the card, so the template finds label, picture and
   * tone on one object.
   */
  readonly bigCards = [
    { label: 'Attendence', ...tilePicture('attendance'), tone: 'red' },
    { label: 'Leave Request', ...tilePicture('leaverequest'), tone: 'blue' },
  ];
  readonly wideCards = [
    { label: 'Leave Status', ...tilePicture('leavestatus'), tone: 'green' },
    { label: 'Holiday', ...tilePicture('holiday'), tone: 'amber' },
    { label: 'Pay Slip', ...tilePicture('payslip'), tone: 'violet' },
    { label: 'Profile', ...tilePicture('profile'), tone: 'teal' },
  ];

  constructor() {
    // Registered in the constructor, ahead of the first render, so the icons are known when the
    // template names them.
    addIcons({ notificationsOutline, ellipsisVertical });
  }

  ionViewWillEnter(): void {
    this.banners.load();
    this.getEmployeeDetails();
  }

  getEmployeeDetails(): void {
    // Without a stored record there is no code to ask with, so emplDetails stays null; the banners
    // load regardless. When a reply does come but holds no profile, emplDetails goes back to null.
    if (!this.lsEmpDetails) return;
    // On a failure the greeting keeps the name of the last reply.
    this.profile.load(this.lsEmpDetails.Code, (reply) => this.emplDetails.set(reply.data?.exist ?? null));
  }
}
