/*
 * Shows the latest punch on two cards and keeps both punch buttons off until the phone is found
 * inside the allowed location. Each show starts the address reading, the history and the fence
 * test without letting one wait for another. The fence test goes from the fence reply to a fresh
 * position to the distance, and passes its results on through the fence and currentLocation
 * fields. Being inside leads to the check of today's punch in AttendanceFlow; being outside leads
 * to an alert.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { from, map, switchMap, type Observable } from 'rxjs';
import { logInOutline, logOutOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { AlertService } from '../../services/alert.service';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { GpsService } from '../../services/gps.service';
import { LoaderService } from '../../services/loader.service';
import { LatestRequest, failure } from '../../services/requests';
import { AttendanceFlow } from '../../features/attendance/attendance-flow';
import { AttendanceHistoryComponent } from '../../features/attendance/attendance-history.component';
import { GeoFenchingLocationApi, type HistoryRow } from '../../features/attendance/attendance.api';
import { dateText, hasValue } from '../../services/dates';
import { BOTH_OFF } from '../../features/attendance/punch-rules';
import { calculateDistance, toFence, type Fence } from '../../features/attendance/geofence';

export interface PunchCard {
  time: string;
  date: string;
}

/** What a card shows: the punch time, or the row's own time text when there is none, and the day. */
export function punchCard(row: HistoryRow | null, member: 'InTime' | 'OutTime'): PunchCard {
  if (!row) return { time: '--:--', date: '' };
  const value = row[member];
  const time = hasValue(value) ? dateText(value, 'hh:mm a') : typeof row.Time === 'string' ? row.Time : '';
  // The || also catches an empty text, so a row without a usable time shows --:-- and not a blank
  // card.
  return { time: time || '--:--', date: dateText(value, 'dd MMM yyyy') };
}

/**
 * Providing AttendanceFlow here gives each page instance its own flow, so button flags and the
 * history callback are not shared with other pages.
 */
@Component({
  selector: 'app-demo-attendence',
  templateUrl: './demo-attendence.page.html',
  styleUrl: './demo-attendence.page.scss',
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
export class DemoAttendencePage {
  readonly flow = inject(AttendanceFlow);
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly alertFn = inject(AlertService);
  private readonly gps = inject(GpsService);

  fence: Fence | null = null;
  /**
   * Written only by the fence test, in degrees. It keeps its old value when a later reading fails
   * or is dropped.
   */
  currentLocation: { latitude: number; longitude: number } | null = null;
  readonly attendanceDatetime = signal<HistoryRow | null>(null);
  /** The fence, then a position, then the distance: a new show drops a test still under way. */
  private readonly fenceTest = new LatestRequest();
  /**
   * The as const keeps each member as a literal type, which card requires; a plain string would
   * not compile there.
   */
  readonly kinds = [
    {
      member: 'InTime',
      type: 'checkIn',
      label: 'Check In',
      message: 'Are you sure, do you want to check-in',
      icon: 'log-in-outline',
      color: 'success',
      css: 'check-in',
    },
    {
      member: 'OutTime',
      type: 'checkOut',
      label: 'Check out',
      message: 'Are you sure, do you want to check-out',
      icon: 'log-out-outline',
      color: 'danger',
      css: 'check-out',
    },
  ] as const;

  constructor() {
    addIcons({ logInOutline, logOutOutline });
    // Set in the constructor so that the callback is in place before the first show asks for the
    // history. An empty list gives null, which the cards show as --:--.
    this.flow.onHistory = (rows) => this.attendanceDatetime.set(rows[0] ?? null);
    // Nothing can be marked until the phone is known to be inside the allowed location.
    this.flow.setButtons(BOTH_OFF);
  }

  card(member: 'InTime' | 'OutTime'): PunchCard {
    return punchCard(this.attendanceDatetime(), member);
  }

  ionViewWillEnter(): void {
    this.flow.entered();
    // The same instance can be shown again, so buttons opened by an earlier visit are shut before
    // the new fence test.
    this.flow.setButtons(BOTH_OFF);
    void this.flow.gpsOff();
    this.flow.getPosition({}, false);
    this.flow.getAttendanceFn(this.flow.code);
    this.getFixedLocation();
  }

  ionViewWillLeave(): void {
    this.flow.left();
    // Without this, a position arriving after leaving would still raise the alert or ask for
    // today's punch.
    this.fenceTest.cancel();
  }

  /** The allowed location first, then a fresh position, then the distance between them. */
  getFixedLocation(): void {
    // The order of the operators matters: busy stands before switchMap, so the loader covers the
    // fence request and not the wait for the position.
    const test = this.config.getData(GeoFenchingLocationApi).pipe(
      busy(this.loader, 'Please Wait ...'),
      switchMap((reply) => {
        const rows = reply.data?.Table;
        this.fence = toFence(Array.isArray(rows) ? rows[0] : undefined);
        // The empty array completes without emitting, so checkGeofence does not run when there is
        // no usable fence.
        return this.fence ? this.getCurrentLocation() : [];
      }),
    );
    // Without a fence or a position the test does not run, and nothing is said.
    this.fenceTest.run(test, { next: () => this.checkGeofence(), error: failure.silent });
  }

  /**
   * Turns the position promise into a stream, so cancelling the fence test keeps a late result
   * from being stored. The reading itself is not stopped. The value emitted is void; checkGeofence
   * takes the position from the field.
   */
  getCurrentLocation(): Observable<void> {
    return from(this.gps.getPosition()).pipe(
      map((position) => {
        this.currentLocation = { latitude: position.lat, longitude: position.lng };
      }),
    );
  }

  checkGeofence(): void {
    if (!this.fence || !this.currentLocation) return;
    const { latitude, longitude } = this.currentLocation;
    const distance = calculateDistance(latitude, longitude, this.fence.latitude, this.fence.longitude);
    // Strictly less: at a radius of 200 a phone at 199.9 m is inside and one at exactly 200 m is
    // outside. The buttons stay off until the check of today's punch has been answered.
    if (distance < this.fence.radiusMeter) {
      this.flow.checkTodayAttendance(this.flow.code);
    } else {
      this.flow.setButtons(BOTH_OFF);
      this.presentAlert();
    }
  }

  presentAlert(): void {
    this.alertFn.show({
      header: 'Alert',
      message: 'You are not in a required checkIn location',
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Ok'],
    });
  }
}
