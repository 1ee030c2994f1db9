import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockOpenOutline, personOutline, warningOutline } from 'ionicons/icons';
import { FormMessagesComponent } from '../../components/form-messages/form-messages.component';
import { ConfigService } from '../../services/config.service';
import { LoaderService } from '../../services/loader.service';
import type { EmployeeDetails } from '../../services/models';
import { StorageService, StoreKeys } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { ValidationMessageService } from '../../services/validation-message.service';
import { environment } from '../../settings/version';
import { ShellService } from '../../shell/shell.service';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [ReactiveFormsModule, IonContent, IonInput, IonIcon, IonButton, FormMessagesComponent],
})
export class LoginPage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly shell = inject(ShellService);
  readonly errorMsg = inject(ValidationMessageService);

  readonly versionCode = environment.versions.versionCode;
  showPassword = true;
  readonly validationsForm = new FormGroup({
    employeeCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    addIcons({ personOutline, eyeOutline, eyeOffOutline, lockOpenOutline, warningOutline });
    this.shell.enableMenu(false);
  }

  onPasswordToggle(): void {
    this.showPassword = !this.showPassword;
  }

  onSubmit(values: { employeeCode: string; password: string }): void {
    void this.loader.present('Please Wait ... ');
    this.config
      .postData<EmployeeDetails>('Login', { Code: values.employeeCode, Password: values.password })
      .subscribe({
        next: (reply) => {
          if (reply.result === 'Success') {
            this.shell.enableMenu(true);
            this.storage.set(StoreKeys.token, 'true');
            this.storage.setJSON(StoreKeys.employee, reply.data);
            this.toast.toastFn('Login Successfully ...');
            this.validationsForm.reset();
            void this.router.navigateByUrl('/dashboard');
          } else if (reply.result === 'NotSuccess' || reply.result === null) {
            this.toast.toastFn('Invalid Employee Code or Password.');
          }
          void this.loader.dismiss();
        },
        error: () => void this.loader.dismiss(),
      });
  }
}
