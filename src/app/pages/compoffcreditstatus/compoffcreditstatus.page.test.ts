import { TestBed } from '@angular/core/testing';
import { setUpKit } from '../../testing/kit';
import { CompoffcreditapprovePage } from '../compoffcreditapprove/compoffcreditapprove.page';
import { CompoffcreditstatusPage } from './compoffcreditstatus.page';

describe('comp-off credit layouts', () => {
  it('the status page keeps its choice and its Submit asks for nothing; the approval page has empty rows', () => {
    const kit = setUpKit();
    const status = TestBed.createComponent(CompoffcreditstatusPage);
    status.detectChanges();
    status.componentInstance.ngStatus.set('P');
    status.componentInstance.submitFn();
    kit.http.verify();
    expect(kit.toasts.shown).toEqual([]);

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
    expect(Array.from(root.querySelectorAll('dd')).every((dd) => dd.textContent === '')).toBe(true);
  });
});
