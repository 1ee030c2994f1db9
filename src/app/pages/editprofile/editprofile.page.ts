/*
 * Shows the stored employee record as a short list of labelled values and hands a tap on the
 * picture action to a separate flow. The record is read from the employee store once, on init, and
 * turned into lines there and then. The page sends no request of its own, so what it shows is what
 * the store held at that moment.
 */
import { Component, inject, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { showDate } from '../../services/dates';
import { EmployeeStore } from '../../services/employee.store';
import type { EmployeeDetails } from '../../services/models';
import { ProfilePictureFlow } from '../../features/profile/profile-picture';
import { textOf, type Line } from '../../features/profile/profile-lines';

@Component({
  selector: 'app-editprofile',
  templateUrl: './editprofile.page.html',
  styleUrl: './editprofile.page.scss',
  imports: [PageHeaderComponent, IonContent, IonButton, IonCard],
})
export class EditprofilePage implements OnInit {
  private readonly employee = inject(EmployeeStore);
  private readonly pictures = inject(ProfilePictureFlow);

  lsEmpDetails: EmployeeDetails | null = null;
  /** What login stored, fixed for the page's life: the service's profile may say otherwise. */
  lines: Line[] = [];

  ngOnInit(): void {
    this.lsEmpDetails = this.employee.record();
    const e = this.lsEmpDetails;
    // With no stored record the list is empty, rather than five labels beside blank values.
    this.lines = e
      ? [
          { label: 'Name', value: textOf(e.FirstName) },
          { label: 'Email', value: textOf(e.OfficialEmail) },
          { label: 'Mobile', value: textOf(e.OfficialMobile) },
          { label: 'Gender', value: textOf(e.Gender) },
          { label: 'DOB', value: showDate(e.ActualDateOfBirth, 'dd MMM yyyy') },
        ]
      : [];
  }

  presentActionSheet(): void {
    // Nothing here waits for the flow or reads its outcome.
    void this.pictures.start();
  }
}
