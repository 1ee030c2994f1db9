/*
 * Changes the employee's password from three typed fields. Entering the page loads the stored
 * employee record, whose Code goes into the request with the three field signals. The reply is
 * then tested in a fixed order to pick one toast. Only a success empties the fields and leaves for
 * the dashboard; after any other answer they keep their values.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { PasswordInputComponent } from '../../components/password-input/password-input.component';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import type { EmployeeDetails } from '../../services/models';
import { Submission, failure } from '../../services/requests';
import { ChangePasswordApi } from '../../features/account/account.api';

@Component({
  selector: 'app-changepassword',
  templateUrl: './changepassword.page.html',
  styleUrl: './changepassword.page.scss',
  imports: [PageHeaderComponent, IonContent, IonButton, PasswordInputComponent],
})
export class ChangepasswordPage {
  private readonly config = inject(ConfigService);
  private readonly employee = inject(EmployeeStore);
  private readonly router = inject(Router);

  // Undefined until typed into, so an untouched field stays out of the request.
  readonly ngOldpassword = signal<string | undefined>(undefined);
  readonly ngNewpassword = signal<string | undefined>(undefined);
  readonly ngRetypepassword = signal<string | undefined>(undefined);
  /**
   * True means masked; one flag serves all three fields.
   */
  readonly showPassword = signal(true);
  lsEmpDetails: EmployeeDetails | null = null;
  /**
   * Lets one change be out at a time: a tap before the answer sends nothing, and a failure frees
   * it for the next.
   */
  private readonly submit = new Submission();
  /**
   * Holds the signals themselves, not their values, so a write through an entry reaches the signal
   * that the request reads. The list must stay below the three signals, as initializers run from
   * top to bottom.
   */
  readonly fields = [
    { label: 'Old Password', placeholder: 'Enter Old Password', value: this.ngOldpassword },
    { label: 'New Password', placeholder: 'Enter New password', value: this.ngNewpassword },
    { label: 'Confirm New Password', placeholder: 'Re-Enter New password', value: this.ngRetypepassword },
  ];

  ionViewWillEnter(): void {
    // Read on entering rather than on creation, because Ionic can keep a page alive and show it
    // again. Until then the record is null and Code is undefined.
    this.lsEmpDetails = this.employee.record();
  }

  onPasswordToggle(): void {
    this.showPassword.update((masked) => !masked);
  }

  changePassword(): void {
    // Members that are undefined disappear when the body becomes JSON: with only the old password
    // typed, just Code and OldPassword are sent.
    const body = {
      Code: this.lsEmpDetails?.Code,
      OldPassword: this.ngOldpassword(),
      NewPassword: this.ngNewpassword(),
      ConfirmPassword: this.ngRetypepassword(),
    };
    // No busy indicator here: the page shows none while it waits.
    this.submit.run(this.config.postData(ChangePasswordApi, body), {
      next: (reply) => {
        // The order of the branches matters. A success wins whatever its data, and a null
        // OldPassword comes before the codes, so "OldPasswordNotMatch" with a null gives "Please
        // Enter the data". Other results show nothing.
        if (reply.result === 'Success') {
          void this.router.navigateByUrl('/dashboard');
          this.config.toastFn('Password Changed Successfully');
          // Set to empty strings, not back to undefined, so a later request from this page carries
          // the three members even if nothing is typed.
          this.ngOldpassword.set('');
          this.ngNewpassword.set('');
          this.ngRetypepassword.set('');
        } else if (reply.data && reply.data.OldPassword === null) {
          this.config.toastFn('Please Enter the data');
        } else if (reply.result === 'OldPasswordNotMatch') {
          this.config.toastFn('Old password is incorrect');
        } else if (reply.result === 'NewandConfirmNotMatch') {
          this.config.toastFn('New password and confirm password is not match');
        }
      },
      error: failure.toast(this.config),
    });
  }
}
