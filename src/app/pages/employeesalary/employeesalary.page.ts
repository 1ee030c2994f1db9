/*
 * Renders a static template under the shared page header, with no state, no input handling and no
 * requests of its own.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-employeesalary',
  templateUrl: './employeesalary.page.html',
  styleUrl: './employeesalary.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class EmployeesalaryPage {}
