import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { plainUrl } from '../../settings/urls';
import { BAD_REPLIES, api, flushPromises, setUpKit, type Kit } from '../../testing/kit';
import { LearninghubPage } from './learninghub.page';

const ARTICLE = {
  ArticleName: 'Workplace Safety Handbook',
  EffectFrom: '2026-02-28T00:00:00',
  UploadDocument: '\\Common\\Article\\Safety.pdf',
};

describe('LearninghubPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<LearninghubPage>;
  let page: LearninghubPage;
  const root = () => fixture.nativeElement as HTMLElement;
  const spinning = () => !!root().querySelector('.spinner');
  const cards = () =>
    Array.from(root().querySelectorAll('ion-card'), (c) => [
      c.querySelector('.name')!.textContent!.trim(),
      c.querySelector('.date')!.textContent!.trim(),
    ]);
  const load = (reply?: object) => {
    page.ionViewWillEnter();
    const req = kit.http.expectOne(api('ViewLearningHub'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };
  const later = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit();
    fixture = TestBed.createComponent(LearninghubPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    kit.http.verify();
    vi.useRealTimers();
  });

  it('lists the articles once loaded, with their dates', () => {
    expect(spinning()).toBe(true);
    expect(load({ result: 'Success', data: [ARTICLE] }).request.method).toBe('GET');
    expect(spinning()).toBe(false);
    expect(cards()).toEqual([['Workplace Safety Handbook', '28 Feb 2026']]);
  });

  it.each([
    ['\\Common\\Article\\Safety.pdf', '/KG//Common/Article/Safety.pdf', 'Safety.pdf'],
    ['/Common/Article/Travel Guide.pdf', '/KG//Common/Article/Travel Guide.pdf', 'Travel Guide.pdf'],
    // Whatever the path, the name is only its last part: no folder can be named through it.
    ['Policies\\2026\\Leave.pdf', '/KG/Policies/2026/Leave.pdf', 'Leave.pdf'],
    ['\\Common\\Article\\..\\..\\', '/KG//Common/Article/../../', 'article.pdf'],
  ])('downloads %s from %s as %s', async (path, address, name) => {
    vi.useRealTimers();
    load({ result: 'Success', data: [{ ...ARTICLE, UploadDocument: path }] });
    root().querySelector<HTMLElement>('ion-card ion-button')!.click();
    await flushPromises();
    expect(kit.fakes.downloads.requests.map((r) => [r.uri, r.destination.fileName])).toEqual([
      [plainUrl(address), name],
    ]);
    expect(kit.toasts.messages()).toEqual(['Pdf Downloading...']);
  });

  it('an article without a document says the file is not found', () => {
    load({ result: 'Success', data: [{ ArticleName: 'Draft' }] });
    page.openArticle(page.articles()[0]);
    expect(kit.fakes.downloads.requests).toEqual([]);
    expect(kit.toasts.messages()).toEqual(['File Not Found']);
  });

  it.each(['NotSuccess', 'Not Success'])(
    '%s empties the list and toasts at once; the spinner goes 5000 ms later',
    (result) => {
      load({ result, data: null });
      expect(kit.toasts.messages()).toEqual(['No details found']);
      later(4999);
      expect(spinning()).toBe(true);
      later(1);
      expect(spinning()).toBe(false);
    },
  );

  it('a pull empties the list, spins and closes 2000 ms after', () => {
    load({ result: 'Success', data: [ARTICLE] });
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as Event);
    fixture.detectChanges();
    expect(cards()).toEqual([]);
    expect(spinning()).toBe(true);
    later(2000);
    expect(complete).toHaveBeenCalled();
    kit.http.expectOne(api('ViewLearningHub')).flush({ result: 'Success', data: [ARTICLE] });
    fixture.detectChanges();
    expect(cards().length).toBe(1);
  });

  it.each(BAD_REPLIES)('ViewLearningHub: $name leaves the page calm', ({ answer, failure, name }) => {
    load({ result: 'Success', data: [ARTICLE] });
    answer(load());
    fixture.detectChanges();
    const untested = name === 'result null' || name === 'a result the page does not test';
    // A failure or an unknown answer empties the list at once; an unknown one toasts after the linger.
    expect(cards().length).toBe(failure || untested ? 0 : name === 'rows of the wrong shape' ? 1 : 0);
    expect(kit.toasts.messages()).toEqual([]);
    later(5000);
    expect(spinning()).toBe(false);
    expect(kit.toasts.messages()).toEqual(untested ? ['No details found'] : []);
  });
});
