/*
 * Checks that the page renders its fixed placeholder text, misspelling included, with one menu
 * button and no other button.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit } from '../../testing/kit';
import { EmployeePage } from './employee.page';

describe('EmployeePage', () => {
  it('shows its placeholder with the menu button alone, and asks for nothing', () => {
    const kit = setUpKit();
    const fixture = TestBed.createComponent(EmployeePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.placeholder')!.textContent).toBe('Under Developement');
    expect(el.querySelectorAll('ion-menu-button').length).toBe(1);
    expect(el.querySelectorAll('ion-button, ion-back-button').length).toBe(0);
    // Fails if creating the page sent a request that nobody expected.
    kit.http.verify();
  });
});
