import { Injectable, inject, signal } from '@angular/core';
import { AppControl } from '../../platform/app-control';
import { DeviceLocation, type FixOptions } from '../../platform/location';
import { SystemAlert } from '../../platform/system-alert';
import { AlertService } from '../../services/alert.service';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { ADDRESS_FIX, GpsService } from '../../services/gps.service';
import { LoaderService } from '../../services/loader.service';
import { PageTimers, PullIndicator } from '../../services/page-timers';
import { isSuccess, rowsOf } from '../../services/models';
import { deviceFailure } from '../../services/device-failure';
import { LatestRequest, Submission, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import {
  AttendanceApi,
  AttendanceviewApi,
  CheckTodayAttendanceApi,
  type HistoryBody,
  type HistoryRow,
  type PunchBody,
} from './attendance.api';
import { dateText } from '../../services/dates';
import {
  buttonsAfterPunch,
  buttonsForToday,
  dayAlreadyComplete,
  punchBody,
  successMessage,
  type Buttons,
  type PunchType,
} from './punch-rules';

/** Pause before asking again for a position that could not be had. */
export const POSITION_RETRY_MS = 5000;

export const GPS_OFF = 'Turn on GPS to mark the attendance';

/**
 * The punch flow and the history list that the two attendance pages share: each page provides its
 * own instance, so the state lives as long as the page.
 */
@Injectable()
export class AttendanceFlow {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly alertFn = inject(AlertService);
  private readonly gps = inject(GpsService);
  private readonly location = inject(DeviceLocation);
  private readonly app = inject(AppControl);
  private readonly systemAlert = inject(SystemAlert);
  private readonly employee = inject(EmployeeStore);

  readonly isCheckIn = signal(false);
  readonly isCheckOut = signal(true);
  readonly attendanceJson = signal<HistoryRow[]>([]);
  readonly addressFromGps = signal<string | undefined>(undefined);
  /** Undefined until a filter is chosen; null once the choice is cleared. */
  readonly ngFilterType = signal<string | null | undefined>(undefined);
  /** Told about every list the service gave. */
  onHistory: (rows: HistoryRow[]) => void = () => undefined;

  private readonly today = new LatestRequest();
  private readonly history = new LatestRequest();
  private readonly punch = new Submission();
  private readonly pull = new PullIndicator();
  private readonly timers = new PageTimers();
  private dropRetry?: () => void;
  private shown = false;

  /** The logged-in employee's code, as the store holds it when a request is built. */
  get code(): string | undefined {
    return this.employee.code();
  }

  setButtons(buttons: Buttons | null): void {
    if (!buttons) return;
    this.isCheckIn.set(buttons.isCheckIn);
    this.isCheckOut.set(buttons.isCheckOut);
  }

  /** On Android, a location service that is off is named before anything is marked; true when off. */
  async gpsOff(): Promise<boolean> {
    if (!this.app.isAndroid()) return false;
    const on = await this.location.isLocationEnabled().catch(() => true);
    if (!on) this.alertFn.msgAlertFn(GPS_OFF);
    return !on;
  }

  checkTodayAttendance(code: string | undefined): void {
    if (!code) return;
    const body = { EmployeeCode: code, PunchDate: dateText(new Date(), 'yyyy-MM-dd') };
    this.today.run(this.config.postData(CheckTodayAttendanceApi, body), {
      next: (reply) => this.setButtons(buttonsForToday(reply)),
      error: failure.silent,
    });
  }

  /** Each load empties the list at once; the latest one decides what fills it. */
  getAttendanceFn(code: string | undefined): void {
    this.attendanceJson.set([]);
    if (!code) {
      this.history.cancel();
      return;
    }
    const filter = this.ngFilterType();
    const body: HistoryBody =
      filter === undefined ? { EmployeeCode: code } : { EmployeeCode: code, FilterType: filter };
    this.history.run(
      this.config.postData(AttendanceviewApi, body).pipe(busy(this.loader, 'Please Wait ...')),
      {
        next: (reply) => {
          if (!isSuccess(reply.result)) return;
          if (!Array.isArray(reply.data)) return;
          const rows = rowsOf<HistoryRow>(reply.data);
          this.attendanceJson.set(rows);
          this.onHistory(rows);
        },
        // The list stays empty.
        error: failure.silent,
      },
    );
  }

  onChange(value: string | null): void {
    this.ngFilterType.set(value);
    this.getAttendanceFn(this.code);
  }

  doRefresh(event: Event): void {
    this.getAttendanceFn(this.code);
    this.pull.closeLater(event);
  }

  async checkInOutAlertFn(type: PunchType, message: string): Promise<void> {
    if (await this.gpsOff()) return;
    this.alertFn.show({
      header: 'Alert',
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', handler: () => this.confirmed(type) },
      ],
    });
  }

  private confirmed(type: PunchType): void {
    if (dayAlreadyComplete(this.attendanceJson(), new Date())) {
      this.toast.toastFn('You have already punch in today');
      return;
    }
    this.sumbitCheckInOut(type);
  }

  sumbitCheckInOut(type: PunchType): void {
    const code = this.code;
    if (!code) return;
    const release = this.loader.track('Attendance Processing...');
    const now = new Date();
    const body = punchBody(type, code, now, this.addressFromGps());
    this.insertCheckInOut(body, successMessage(type, dateText(now, 'hh:mm a')), type);
    release();
  }

  insertCheckInOut(body: PunchBody, message: string, type: PunchType): void {
    this.punch.run(
      this.config.postData(AttendanceApi, body).pipe(busy(this.loader, 'Loading attendance ...')),
      {
        next: (reply) => {
          this.setButtons(buttonsAfterPunch(reply.result, type));
          if (isSuccess(reply.result)) this.toast.toastFn(message);
          else if (reply.result === 'NotSuccess') this.toast.toastFn('You already punched today');
          this.getAttendanceFn(this.code);
        },
        // The buttons stay and the history is not reloaded.
        error: failure.silent,
      },
    );
  }

  /**
   * The position for the address. With `retry`, a failed reading is asked again after a pause, for as
   * long as the page is shown; otherwise a failure is named in the system alert box.
   */
  getPosition(options: FixOptions, retry: boolean): void {
    this.dropRetry?.();
    this.location.getCurrentPosition({ ...ADDRESS_FIX, ...options }).then(
      (position) => this.getGeoencoder(position.lat, position.lng, !retry),
      retry
        ? failure.run(() => {
            if (this.shown)
              this.dropRetry = this.timers.after(POSITION_RETRY_MS, () => this.getPosition(options, retry));
          })
        : deviceFailure.alert(this.systemAlert, 'Can not retrieve Location'),
    );
  }

  getGeoencoder(lat: number, lng: number, nameHandlingFailure = false): void {
    this.gps.reverseGeocode({ lat, lng }).then(
      (results) => {
        try {
          if (!results[0]) throw new Error('No address for this position');
          this.addressFromGps.set(this.gps.generateAddress(results[0]));
        } catch (error) {
          const text = nameHandlingFailure ? 'Error getting location - ' : 'Error getting location';
          deviceFailure.alertWithError(this.systemAlert, text)(error);
        }
      },
      deviceFailure.alertWithError(this.systemAlert, 'Error getting location'),
    );
  }

  entered(): void {
    this.shown = true;
  }

  /** Leaving the page ends the position retries; the next show starts afresh. */
  left(): void {
    this.shown = false;
    this.dropRetry?.();
  }
}
