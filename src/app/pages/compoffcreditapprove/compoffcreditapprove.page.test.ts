/*
 * Renders the page once and checks its template: five dt labels in a fixed order, and no text in
 * the dd elements.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit } from '../../testing/kit';
import { CompoffcreditapprovePage } from './compoffcreditapprove.page';

describe('CompoffcreditapprovePage', () => {
  it('shows its labelled rows empty', () => {
    setUpKit();
    const approval = TestBed.createComponent(CompoffcreditapprovePage);
    approval.detectChanges();
    const root = approval.nativeElement as HTMLElement;
    expect(Array.from(root.querySelectorAll('dt')).map((dt) => dt.textContent!.trim())).toEqual([
      'Employee code',
      'Employee Name',
      'Compoff Credit Date',
      'Reason',
      'Status',
    ]);
    // The text is not trimmed here, so even a space inside a dd would fail the check.
    expect(Array.from(root.querySelectorAll('dd')).every((dd) => dd.textContent === '')).toBe(true);
  });
});
