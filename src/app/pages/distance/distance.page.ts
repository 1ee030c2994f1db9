import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { DeviceLocation, type FixOptions, type Position } from '../../platform/location';
import { SystemAlert } from '../../platform/system-alert';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { dateText, hasValue, showDate } from '../../services/dates';
import { EmployeeStore } from '../../services/employee.store';
import { GpsService } from '../../services/gps.service';
import { LoaderService } from '../../services/loader.service';
import { PullIndicator } from '../../services/page-timers';
import { rowsOf } from '../../services/models';
import { deviceFailure } from '../../services/device-failure';
import { LatestRequest, Submission, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import {
  FieldVisitApi,
  ViewFieldVisitApi,
  type EndBody,
  type StartBody,
  type TripRow,
  type TripsBody,
} from '../../features/fieldtrip/fieldtrip.api';
import {
  calculateTwoDistances,
  canEnd,
  firstEmpty,
  kmText,
  showsKm,
  startOf,
} from '../../features/fieldtrip/trip-rules';

export const TRIP_FIX: FixOptions = { maximumAge: 10000, timeout: 10000, enableHighAccuracy: true };
/** An end is measured where the phone is now: a position cached from the start would make it 0 km. */
export const END_FIX: FixOptions = { ...TRIP_FIX, maximumAge: 0 };

type Kind = 'checkIn' | 'checkOut';

@Component({
  selector: 'app-distance',
  templateUrl: './distance.page.html',
  styleUrl: './distance.page.scss',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInput,
    IonTextarea,
    IonButton,
  ],
})
export class DistancePage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly gps = inject(GpsService);
  private readonly location = inject(DeviceLocation);
  private readonly systemAlert = inject(SystemAlert);
  private readonly employee = inject(EmployeeStore);

  readonly ngCustomerName = signal('');
  readonly ngMobileNo = signal('');
  readonly ngFromAddress = signal('');
  readonly ngToAddress = signal('');
  readonly ngRemarks = signal('');

  /** The last fix that completed, and the address of the last one whose geocoding completed. */
  current: Position | undefined;
  currentAddress: string | undefined;
  /** Where the last end request said the phone was. */
  endPoint: Position | undefined;
  /** The distance of the trip ended last on this page, sent with every later list. */
  lastDistance: string | undefined;

  readonly trips = signal<TripRow[]>([]);
  /** A trip whose end fix is being taken: its button and the others wait. */
  readonly ending = signal(false);
  readonly submit = new Submission();
  private readonly load = new LatestRequest();
  private readonly pull = new PullIndicator();

  readonly day = showDate;
  readonly filled = hasValue;
  readonly showsKm = showsKm;
  readonly kmText = kmText;
  readonly canEnd = canEnd;

  ionViewWillEnter(): void {
    this.getPosition();
    this.getVisitDetails();
  }

  getPosition(): void {
    this.location
      .getCurrentPosition(TRIP_FIX)
      .then(
        (position) => {
          this.current = { lat: position.lat, lng: position.lng };
          void this.getGeoencoder(position.lat, position.lng).then((address) => {
            if (address !== undefined) this.currentAddress = address;
          });
        },
        deviceFailure.alert(this.systemAlert, 'Can not retrieve Location'),
      )
      .catch(deviceFailure.alertWithError(this.systemAlert, 'Error getting location - '));
  }

  /** The address of a point, or undefined (after the alert) when it cannot be had. */
  getGeoencoder(lat: number, lng: number): Promise<string | undefined> {
    return this.gps
      .reverseGeocode({ lat, lng })
      .then((results) => {
        if (!results[0]) throw new Error('No address for this position');
        return this.gps.generateAddress(results[0]);
      })
      .catch(deviceFailure.alertWithError(this.systemAlert, 'Error getting location'));
  }

  checkedInOutFn(kind: Kind, row?: TripRow): void {
    const now = new Date();
    const date = dateText(now, 'yyyy-MM-dd');
    const time = dateText(now, 'hh:mm a');
    if (kind === 'checkIn') this.startTrip(date, time);
    else if (row) this.endTrip(row, date, time);
  }

  private startTrip(date: string, time: string): void {
    const form = {
      customerName: this.ngCustomerName(),
      mobileNo: this.ngMobileNo(),
      fromAddress: this.ngFromAddress(),
      toAddress: this.ngToAddress(),
      remarks: this.ngRemarks(),
    };
    const empty = firstEmpty(form);
    if (empty) {
      this.toast.toastFn(empty);
      return;
    }
    const employeeId = this.employee.employeeId();
    if (employeeId === undefined || this.submit.pending()) return;
    // No new fix for a start: the last one that completed, and the address known so far.
    const body: StartBody = {
      EmployeeID: employeeId,
      CustomerName: form.customerName,
      MobileNo: String(form.mobileNo),
      Remarks: form.remarks,
      ...(this.currentAddress === undefined ? {} : { FromAddress: this.currentAddress }),
      StartDate: date,
      ...(this.current ? { Fromlatitude: this.current.lat, Fromlongitude: this.current.lng } : {}),
      StartTime: time,
      EnterFromLocation: form.fromAddress,
      EnterToLocation: form.toAddress,
    };
    this.insertCheckInOut(body, 'Start at ' + time, 'checkIn');
  }

  private endTrip(row: TripRow, date: string, time: string): void {
    const employeeId = this.employee.employeeId();
    if (employeeId === undefined || row.Id === undefined || this.ending() || this.submit.pending()) return;
    this.ending.set(true);
    // A fresh fix and its own address: where the phone is now, not where it was when the page opened.
    this.location
      .getCurrentPosition(END_FIX)
      .then(
        async (position) => {
          const address = await this.getGeoencoder(position.lat, position.lng);
          const body: EndBody = {
            EmployeeID: employeeId,
            Id: row.Id!,
            ...(address === undefined ? {} : { ToAddress: address }),
            Tolatitude: position.lat,
            Tolongitude: position.lng,
            StartDate: row.StartDate,
            EndTime: time,
            EndDate: date,
          };
          this.endPoint = { lat: position.lat, lng: position.lng };
          this.insertCheckInOut(body, 'End at ' + time, 'checkOut', startOf(row));
        },
        // Without a position there is nothing to end the trip with; it stays open for another try.
        deviceFailure.alert(this.systemAlert, 'Can not retrieve Location'),
      )
      .catch(deviceFailure.alertWithError(this.systemAlert, 'Error getting location - '))
      .finally(() => this.ending.set(false));
  }

  insertCheckInOut(body: StartBody | EndBody, message: string, kind: Kind, start?: Position | null): void {
    const request = this.config.postData(FieldVisitApi, body).pipe(busy(this.loader, 'Please Wait ...'));
    this.submit.run(request, {
      next: (reply) => {
        if (reply.result === 'NotSuccess') this.toast.toastFn('You already punched today');
        if (reply.result !== 'Success') return;
        if (kind === 'checkIn') this.clearForm();
        else {
          // Measured from the trip's own start; a trip started without a fix has no distance to report.
          this.lastDistance =
            start && this.endPoint ? calculateTwoDistances(start, this.endPoint) : undefined;
          this.getPosition();
        }
        this.getVisitDetails();
        this.toast.toastFn(message);
      },
      // The form keeps what was typed, and the trip stays as it was.
      error: failure.silent,
    });
  }

  getVisitDetails(): void {
    const employeeId = this.employee.employeeId();
    if (employeeId === undefined) return;
    const body: TripsBody =
      this.lastDistance === undefined
        ? { EmployeeID: employeeId }
        : { EmployeeID: employeeId, KM: this.lastDistance };
    const request = this.config.postData(ViewFieldVisitApi, body).pipe(busy(this.loader, 'Please Wait ...'));
    this.load.run(request, {
      next: (reply) => {
        if (reply.result !== 'Success' || !Array.isArray(reply.data?.Table)) return;
        this.trips.set(rowsOf<TripRow>(reply.data.Table));
      },
      // The cards stay as they were.
      error: failure.silent,
    });
  }

  doRefresh(event: Event): void {
    this.getVisitDetails();
    this.pull.closeLater(event);
  }

  /** The text an input or textarea now holds. */
  typed(event: Event): string {
    return String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  private clearForm(): void {
    for (const field of [
      this.ngCustomerName,
      this.ngMobileNo,
      this.ngFromAddress,
      this.ngToAddress,
      this.ngRemarks,
    ])
      field.set('');
  }
}
