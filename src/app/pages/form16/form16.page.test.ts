/*
 * Drives the Form 16 page against fake HTTP, toasts and downloads. Setup logs an employee in,
 * creates the page and answers its request for the years, so a test starts with options loaded and
 * no documents. The tests then choose a year, submit, and compare the card titles, toasts and
 * download requests with what the reply should lead to.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, flushPromises, setUpKit, type Kit } from '../../testing/kit';
import { Form16Page } from './form16.page';

const YEARS = {
  result: 'Success',
  data: { Table: [{ FinancialYear: '2025-2026' }, { FinancialYear: '2023-2024' }] },
};
const PARTS = [
  { Form16: 'Form 16 Part A', Link: 'http://127.0.0.1/a.pdf', filename: 'Form16_PartA.pdf' },
  { Form16: 'Form 16 Part B', Link: 'http://127.0.0.1/b.pdf', filename: 'Form16_PartB.pdf' },
];

describe('Form16Page', () => {
  let kit: Kit;
  let fixture: ComponentFixture<Form16Page>;
  let page: Form16Page;
  const titles = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.document h2')).map((h) =>
      h.textContent!.trim(),
    );
  // Sets the year signal directly, without going through the select field, and submits. Without a
  // reply the request stays open, and the caller has to answer it.
  const submit = (year: string | null, reply?: object) => {
    page.year.set(year);
    page.submit();
    const req = kit.http.expectOne(api('ViewForm16'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };

  beforeEach(() => {
    kit = setUpKit();
    kit.loginAs({ Code: 'V1002' });
    fixture = TestBed.createComponent(Form16Page);
    page = fixture.componentInstance;
    // This first change detection runs ngOnInit, which sends the year request answered below.
    fixture.detectChanges();
    kit.http.expectOne(api('GetFinancialYear')).flush(YEARS);
    // Drops the loader events of the year request, so that a test sees just what its own Submit
    // adds.
    kit.loader.events.length = 0;
  });
  afterEach(() => kit.http.verify());

  it('asks for a year before Submit', () => {
    page.submit();
    kit.http.expectNone(api('ViewForm16'));
    expect(kit.toasts.messages()).toEqual(['Choose financial Year']);
  });

  it('lists the documents without a busy indicator and downloads one under its name', async () => {
    const req = submit('2023-2024');
    expect(JSON.stringify(req.request.body)).toBe('{"FinancialYear":"2023-2024","Code":"V1002"}');
    req.flush({ result: 'success', data: PARTS });
    fixture.detectChanges();
    expect(kit.loader.events).toEqual([]);
    expect(titles()).toEqual(['Form 16 Part A', 'Form 16 Part B']);
    page.downloadDocument(PARTS[1]);
    await flushPromises();
    expect(kit.fakes.downloads.requests.map((r) => [r.uri, r.destination.fileName])).toEqual([
      ['http://127.0.0.1/b.pdf', 'Form16_PartB.pdf'],
    ]);
  });

  it('keeps the earlier year on screen when another has none', () => {
    submit('2023-2024', { result: 'Success', data: PARTS });
    submit('2025-2026', { result: 'Not Success', data: [] });
    expect(kit.toasts.messages()).toEqual(['No data is available ...']);
    expect(titles().length).toBe(2);
  });

  it.each(BAD_REPLIES)('ViewForm16: $name', ({ answer, failure, name }) => {
    submit('2023-2024', { result: 'Success', data: PARTS });
    answer(submit('2025-2026'));
    fixture.detectChanges();
    expect(kit.toasts.messages()).toEqual(failure ? ['Something went wrong ...'] : []);
    // A failure, a null result and an unknown result leave the two cards of 2023-2024 in place.
    // The remaining replies count as a success and replace the list: one card for rows of the
    // wrong shape, none otherwise.
    const kept = failure || name === 'result null' || name === 'a result the page does not test';
    expect(titles().length).toBe(kept ? 2 : name === 'rows of the wrong shape' ? 1 : 0);
  });
});
