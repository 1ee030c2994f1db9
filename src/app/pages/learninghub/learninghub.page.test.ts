/*
 * Checks the article list and its downloads on the shared bed for pages with a spinner. The bed
 * creates the page for its ViewLearningHub request and supplies the helpers that load a reply,
 * move the clock and read the spinner. Behaviour shared with similar pages, such as the linger
 * after a refusal, the pull to refresh and leaving during a load, comes from common test functions
 * called with this page's messages and rows.
 */
import { plainUrl } from '../../settings/urls';
import { BAD_REPLIES, flushPromises } from '../../testing/kit';
import {
  itDropsItsLoadOnLeaving,
  itLingersAfterRefusal,
  itReloadsOnAPull,
  spinnerBed,
} from '../../testing/spinner-pages';
import { LearninghubPage } from './learninghub.page';

const ARTICLE = {
  ArticleName: 'Workplace Safety Handbook',
  EffectFrom: '2026-02-28T00:00:00',
  UploadDocument: '\\Common\\Article\\Safety.pdf',
};

describe('LearninghubPage', () => {
  const bed = spinnerBed(LearninghubPage, 'ViewLearningHub');
  const { root, spinning, load, later } = bed;
  const cards = () =>
    Array.from(root().querySelectorAll('ion-card'), (c) => [
      c.querySelector('.name')!.textContent!.trim(),
      c.querySelector('.date')!.textContent!.trim(),
    ]);

  it('lists the articles once loaded, with their dates', () => {
    expect(spinning()).toBe(true);
    expect(load({ result: 'Success', data: [ARTICLE] }).request.method).toBe('GET');
    expect(spinning()).toBe(false);
    expect(cards()).toEqual([['Workplace Safety Handbook', '28 Feb 2026']]);
  });

  // Each row gives the stored path, the address asked for and the file name. Backslashes become
  // slashes, and the path is joined after '/KG/', so one that starts with a slash has two there.
  // The last path ends in a slash, which leaves an empty last part, and the name falls back to
  // article.pdf.
  it.each([
    ['\\Common\\Article\\Safety.pdf', '/KG//Common/Article/Safety.pdf', 'Safety.pdf'],
    ['/Common/Article/Travel Guide.pdf', '/KG//Common/Article/Travel Guide.pdf', 'Travel Guide.pdf'],
    // Whatever the path, the name is only its last part: no folder can be named through it.
    ['Policies\\2026\\Leave.pdf', '/KG/Policies/2026/Leave.pdf', 'Leave.pdf'],
    ['\\Common\\Article\\..\\..\\', '/KG//Common/Article/../../', 'article.pdf'],
  ])('downloads %s from %s as %s', async (path, address, name) => {
    // The download goes through promises, which are awaited here on the real clock.
    vi.useRealTimers();
    load({ result: 'Success', data: [{ ...ARTICLE, UploadDocument: path }] });
    root().querySelector<HTMLElement>('ion-card ion-button')!.click();
    await flushPromises();
    expect(bed.kit.fakes.downloads.requests.map((r) => [r.uri, r.destination.fileName])).toEqual([
      [plainUrl(address), name],
    ]);
    expect(bed.kit.toasts.messages()).toEqual(['Pdf Downloading...']);
  });

  it('an article without a document says the file is not found', () => {
    load({ result: 'Success', data: [{ ArticleName: 'Draft' }] });
    // Calls the method directly, so the check does not depend on the card offering a button for
    // such an article.
    bed.page.openArticle(bed.page.articles()[0]);
    expect(bed.kit.fakes.downloads.requests).toEqual([]);
    expect(bed.kit.toasts.messages()).toEqual(['File Not Found']);
  });

  itLingersAfterRefusal(bed, ['NotSuccess', 'Not Success'], 'No details found', cards);

  itReloadsOnAPull(bed, 'ViewLearningHub', { result: 'Success', data: [ARTICLE] }, cards);

  it.each(BAD_REPLIES)('ViewLearningHub: $name leaves the page calm', ({ answer, failure, name }) => {
    load({ result: 'Success', data: [ARTICLE] });
    // Loading with no argument leaves the request open, so the bad answer arrives while an earlier
    // article has already been listed.
    answer(load());
    bed.fixture.detectChanges();
    const untested = name === 'result null' || name === 'a result the page does not test';
    // A failure or an unknown answer empties the list at once; an unknown one toasts after the linger.
    expect(cards().length).toBe(failure || untested ? 0 : name === 'rows of the wrong shape' ? 1 : 0);
    expect(bed.kit.toasts.messages()).toEqual([]);
    // Moves past the linger, so that a late toast would have shown by now. A plain failure stays
    // without one.
    later(5000);
    expect(spinning()).toBe(false);
    expect(bed.kit.toasts.messages()).toEqual(untested ? ['No details found'] : []);
  });

  itDropsItsLoadOnLeaving(bed);
});
