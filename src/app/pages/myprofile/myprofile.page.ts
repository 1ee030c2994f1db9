/*
 * Shows the stored employee's profile in three segments, together with a photo. Initialisation
 * reads the stored record, and each entry into the page then requests the details and rebuilds the
 * photo address. The reply is split into signals, and switching segments changes only another
 * signal without a new request. Initialisation must come before the first entry, because the
 * request takes its code from the record read there.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { pencil } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { recordOf, rowsOf, type EmployeeDetails, type ProfileRecord } from '../../services/models';
import { ProfileLoad } from '../../services/profile-load';
import { employeePhotoUrl } from '../../settings/urls';
import {
  addressOf,
  educationLines,
  experienceLines,
  overviewLines,
  textOf,
  type Row,
} from '../../features/profile/profile-lines';

/**
 * The single source for both the Segment type and the runtime check in chooseSegment, so a new
 * name here extends both.
 */
export const SEGMENTS = ['Overview', 'Education', 'Experience'] as const;
export type Segment = (typeof SEGMENTS)[number];

@Component({
  selector: 'app-myprofile',
  templateUrl: './myprofile.page.html',
  styleUrl: './myprofile.page.scss',
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, IonSegment, IonSegmentButton, IonLabel],
})
export class MyprofilePage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly employee = inject(EmployeeStore);
  private readonly router = inject(Router);

  readonly segments = SEGMENTS;
  readonly type = signal<Segment>('Overview');
  readonly emplDetails = signal<ProfileRecord | null>(null);
  readonly eduDetails = signal<Row[]>([]);
  readonly workExp = signal<Row[]>([]);
  /** A reply has come, so an empty record means the service holds none, not "still loading". */
  readonly answered = signal(false);
  readonly profileImg = signal('');
  readonly timestamp = signal(0);
  readonly photoMissing = signal(false);
  lsEmpDetails: EmployeeDetails | null = null;
  // Each show asks again: the reply to the latest one decides.
  private readonly profile = new ProfileLoad();

  /**
   * Templates reach only members of the class, so the imported line builders are held as fields.
   */
  readonly text = textOf;
  readonly overviewLines = overviewLines;
  readonly addressOf = addressOf;
  readonly educationLines = educationLines;
  /**
   * Wrapped to hand over the currency formatter as an arrow function, which keeps it bound to the
   * config service.
   */
  readonly experienceLines = (row: Row) => experienceLines(row, (n) => this.config.INRCurrency(n));

  constructor() {
    addIcons({ pencil });
  }

  ngOnInit(): void {
    this.lsEmpDetails = this.employee.record();
  }

  ionViewWillEnter(): void {
    this.timestamp.set(Date.now());
    this.getEmployeeDetails();
    this.callMethod();
  }

  getEmployeeDetails(): void {
    // Without a stored record nothing is requested and answered stays false.
    if (!this.lsEmpDetails) return;
    // The reply fills the page whatever its result; on a failure the page keeps what it showed.
    this.profile.load(this.lsEmpDetails.Code, (reply) => {
      // Data that holds no record ends as a null profile and two empty lists, so rows from an
      // earlier reply do not linger.
      const data = recordOf(reply.data);
      this.emplDetails.set(recordOf<ProfileRecord>(data?.['exist']));
      this.eduDetails.set(rowsOf<Row>(data?.['Education']));
      this.workExp.set(rowsOf<Row>(data?.['workExp']));
      this.answered.set(true);
    });
  }

  /** A new time stamp makes the photo load again, so a picture uploaded meanwhile shows. */
  callMethod(): void {
    const record = this.employee.record();
    if (!record) return;
    this.timestamp.set(Date.now());
    this.profileImg.set(employeePhotoUrl(record.Code));
    // Clears an earlier load error, so each entry gives the photo another chance.
    this.photoMissing.set(false);
  }

  photoUrl(): string {
    // A stamp of 1000 gives an address ending in '.jpg?1000'; the changed query keeps the browser
    // from reusing its cached picture.
    return `${this.profileImg()}?${this.timestamp()}`;
  }

  chooseSegment(value: unknown): void {
    // The value comes in untyped, so it is checked against the list; anything else leaves the
    // current segment as it is. The cast only satisfies the parameter type of includes.
    if (SEGMENTS.includes(value as Segment)) this.type.set(value as Segment);
  }

  editProfile(): void {
    void this.router.navigateByUrl('/editprofile');
  }
}
