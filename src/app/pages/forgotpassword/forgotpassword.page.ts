/*
 * Shows a page header and an ion-content from its template; the class holds no state and makes no
 * calls.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-forgotpassword',
  templateUrl: './forgotpassword.page.html',
  imports: [IonContent, PageHeaderComponent],
})
export class ForgotpasswordPage {}
