import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { formMessages } from '../../components/form-messages/form-messages';
import { FormMessagesComponent } from '../../components/form-messages/form-messages.component';
import { PasswordInputComponent } from '../../components/password-input/password-input.component';
import { LoginApi } from '../../services/api/session.api';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { ICONS_READY } from '../../components/icon/deferred-icons';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { isEmployeeRecord } from '../../services/models';
import { Submission, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { ValidationMessageService } from '../../services/validation-message.service';
import { environment } from '../../settings/version';
import { ShellService } from '../../services/shell.service';
import { nextStep } from '../../services/idle';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonButton,
    FormMessagesComponent,
    PasswordInputComponent,
  ],
  // ion-icon is defined once the first screen has settled.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);
  private readonly router = inject(Router);
  private readonly shell = inject(ShellService);

  protected readonly iconsReady = inject(ICONS_READY);
  readonly errorMsg = inject(ValidationMessageService);
  // This form's own messages: the two entries of the shared table it shows.
  readonly messages = formMessages({
    employeeCode: this.errorMsg.validationMSG['employeeCode'],
    password: this.errorMsg.validationMSG['password'],
  });
  readonly versionCode = environment.versions.versionCode;
  showPassword = true;
  protected readonly formShown = nextStep();
  // A second tap while the first login is out would count as another attempt against the limits.
  private readonly submit = new Submission();
  readonly validationsForm = new FormGroup({
    employeeCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    this.shell.enableMenu(false);
  }

  // A root navigation can bring back this page object instead of a new one: the menu stays shut then too.
  ionViewWillEnter(): void {
    this.shell.enableMenu(false);
  }

  onPasswordToggle(): void {
    this.showPassword = !this.showPassword;
  }

  onSubmit(values: { employeeCode: string; password: string }): void {
    this.submit.run(
      this.config
        .postData(LoginApi, { Code: values.employeeCode, Password: values.password })
        .pipe(busy(this.loader, 'Please Wait ... ')),
      {
        next: (reply) => {
          // A Success without an employee record logs nobody in.
          if (reply.result === 'Success' && isEmployeeRecord(reply.data)) {
            this.shell.enableMenu(true);
            this.employee.login(reply.data);
            this.toast.toastFn('Login Successfully ...');
            this.validationsForm.reset();
            void this.router.navigateByUrl('/dashboard');
          } else if (reply.result === 'NotSuccess' || reply.result === null) {
            this.toast.toastFn('Invalid Employee Code or Password.');
          }
        },
        // The indicator goes and the user may try again.
        error: failure.silent,
      },
    );
  }
}
