/*
 * Lists the employee's travel requests as cards. The list is fetched once on init with the
 * employee id, and the reply either fills the signal behind the cards or empties it with a toast.
 * The template walks a fixed table of optional lines and can ask a helper whether each value is
 * worth showing.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { ViewTravelRequestApi, shown, type TravelRequestRow } from '../../features/travel/travel.api';

/** The lines that show only when their value is there, in card order. */
export const OPTIONAL_LINES: [label: string, key: keyof TravelRequestRow][] = [
  ['Estimated Amount :', 'TotalEstimatedAmount'],
  ['Claim Amount :', 'ClaimAmount'],
  ['Claim Approved Amount :', 'ClaimApprovedAmount'],
  ['Current Status :', 'CurrentStatus'],
  ['Status :', 'Status'],
  ['Requested On :', 'RequestedDate'],
];

@Component({
  selector: 'app-travelrequestview',
  templateUrl: './travelrequestview.page.html',
  styleUrl: './travelrequestview.page.scss',
  imports: [PageHeaderComponent, IonContent, IonCard],
})
export class TravelrequestviewPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);

  readonly requests = signal<TravelRequestRow[]>([]);
  readonly lines = OPTIONAL_LINES;
  /**
   * This helper and the next are imported functions, made fields so that the template can call
   * them.
   */
  readonly shown = shown;
  readonly entryDelay = entryDelay;
  private readonly load = new LatestRequest();

  // Loaded once: coming back from a page opened on top does not reload.
  ngOnInit(): void {
    const id = this.employee.employeeId();
    // Tested against undefined and null only, so an id of 0 would still load. Without an id the
    // page stays empty and sends nothing.
    if (id === undefined || id === null) return;
    this.load.run(
      this.config
        .postData(ViewTravelRequestApi, { EmployeeID: id })
        .pipe(busy(this.loader, 'Please Wait ...')),
      {
        // An empty Success is silent: no cards and no toast. A result other than these two leaves
        // the list as it was.
        next: (reply) => {
          if (reply.result === 'Success') {
            this.requests.set(rowsOf<TravelRequestRow>(reply.data?.Table));
          } else if (reply.result === 'NotSuccess') {
            // The toast belongs to the refusal alone, so the user can tell it from a successful
            // but empty list.
            this.requests.set([]);
            this.toast.toastFn('No Request are available ...');
          }
        },
        error: failure.run(() => {
          // A failed request also clears the list, so no cards stand beside the error message.
          this.requests.set([]);
          this.toast.toastFn('Something went wrong ...');
        }),
      },
    );
  }
}
