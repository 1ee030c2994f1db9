/*
 * Renders a static template under the shared page header; the class holds no state and makes no
 * requests.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-employee',
  templateUrl: './employee.page.html',
  styleUrl: './employee.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class EmployeePage {}
