/*
 * Shows trainings in a month calendar and lets the employee apply for one of the selected day.
 * Each time the page is entered the list is fetched and turned into events; the calendar reports
 * the chosen day and its month title back, and the day's cards are computed from events and
 * selection together. Applying posts the employee code with the training id and answers with a
 * toast.
 */
import { Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { arrowBack, arrowForward } from 'ionicons/icons';
import {
  MonthCalendarComponent,
  type TimeSelection,
} from '../../components/month-calendar/month-calendar.component';
import { dayKey } from '../../components/month-calendar/month-grid';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { showDate } from '../../services/dates';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { LatestRequest, Submission, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { trainingEvents, type TrainingEvent } from '../../features/training/training-events';
import { SendTrainingRequestApi, ViewTrainingApi } from '../../features/training/training.api';

/**
 * Shared by a refused application and a failed request, which look the same to the user.
 */
const WENT_WRONG = 'Something went wrong ...';

@Component({
  selector: 'app-training',
  templateUrl: './training.page.html',
  styleUrl: './training.page.scss',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    MonthCalendarComponent,
  ],
})
export class TrainingPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);
  /**
   * Undefined until the calendar has rendered, hence the optional calls in `back` and `next`.
   */
  private readonly monthCalendar = viewChild(MonthCalendarComponent);

  readonly calendar = { mode: 'month' as const, step: 30, currentDate: new Date() };
  readonly eventSource = signal<TrainingEvent[]>([]);
  readonly viewTitle = signal('');
  /**
   * A day key, or null until the calendar reports its first selection.
   */
  readonly selectedDay = signal<string | null>(null);
  /** The trainings of the selected day, kept in step with the latest list. */
  readonly dayEvents = computed(() => this.eventSource().filter((e) => e.startTime === this.selectedDay()));
  readonly showDate = showDate;
  private code: string | null = null;
  private readonly load = new LatestRequest();
  /**
   * Lets one application through at a time: while it is pending, another tap sends nothing. It is
   * public so that the pending state can be read from outside.
   */
  readonly apply = new Submission();

  constructor() {
    // Registers the arrow icons so that the template can refer to them by name.
    addIcons({ arrowBack, arrowForward });
  }

  ngOnInit(): void {
    this.code = this.employee.code() ?? null;
    this.calendar.currentDate = new Date();
  }

  /**
   * Ionic runs this on every showing, also on the way back from another page, when `ngOnInit`
   * doesn't run again. A result that is neither Success nor NotSuccess changes nothing.
   */
  ionViewWillEnter(): void {
    this.load.run(this.config.getData(ViewTrainingApi), {
      next: (reply) => {
        // A new list replaces the old one, so coming back never shows a training twice.
        if (reply.result === 'Success') this.eventSource.set(trainingEvents(reply.data?.Table));
        else if (reply.result === 'NotSuccess') this.toast.toastFn('No Training is available', 'middle');
      },
      // The calendar keeps the trainings it had.
      error: failure.silent,
    });
  }

  /**
   * Only asks the calendar to move. The new title comes back through `onViewTitleChanged`, so it
   * isn't set here.
   */
  back(): void {
    this.monthCalendar()?.move(-1);
  }

  next(): void {
    this.monthCalendar()?.move(1);
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
  }

  onTimeSelected(selection: TimeSelection): void {
    // The selection has to pass through `dayKey`, because `dayEvents` compares it with each
    // event's `startTime` by strict equality.
    this.selectedDay.set(dayKey(selection.selectedTime));
  }

  /**
   * Without an employee code the tap does nothing, not even a toast. The loader is tied to the
   * request through `busy`.
   */
  applyFn(event: TrainingEvent): void {
    if (!this.code) return;
    this.apply.run(
      this.config
        .postData(SendTrainingRequestApi, { EmpCode: this.code, TrainingID: event.trainingId })
        .pipe(busy(this.loader, 'Applying ...')),
      {
        next: (reply) => {
          // Only `result` decides; the text in `data` is ignored, and any result besides these two
          // stays silent.
          if (reply.result === 'Success') this.toast.toastFn('Applied Successfully');
          else if (reply.result === 'NotSuccess') this.toast.toastFn(WENT_WRONG);
        },
        error: failure.run(() => this.toast.toastFn(WENT_WRONG)),
      },
    );
  }
}
