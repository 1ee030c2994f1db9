/*
 * Checks what the banner list shows after each kind of reply, how long its spinner stays, and
 * which request wins when loads overlap. The outer tests let the list ask by itself; the nested
 * ones first send the early request of FirstBanners and follow its reply until a load takes it or
 * the first screen settles. Time is faked throughout, so the spinner's delay passes only when a
 * test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { api, setUpKit, type Kit } from '../testing/kit';
import { BannerList, FirstBanners } from './banner-list';
import { FirstScreen } from './first-screen';

describe('BannerList', () => {
  let kit: Kit;
  let banners: BannerList;
  const ROWS = [{ ImagePath: 'http://127.0.0.1/b1.jpg' }, { ImagePath: 'http://127.0.0.1/b2.jpg' }];

  const state = () => [banners.sliderJSON(), banners.isRecord()];

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit();
    // The list calls inject() in its field initialisers, which throws outside an injection
    // context.
    banners = TestBed.runInInjectionContext(() => new BannerList());
  });

  afterEach(() => {
    kit.http.verify();
    vi.useRealTimers();
  });

  it('shows the rows of a "Success" and stops the spinner at once', () => {
    expect(state()).toEqual([[], true]);
    banners.load();
    const req = kit.http.expectOne(api('MobileBanner'));
    expect(req.request.method).toBe('GET');
    req.flush({ result: 'Success', data: { Table: ROWS } });
    expect(state()).toEqual([ROWS, false]);
  });

  it('empties the list on any other reply and keeps the spinner 3000 ms more', () => {
    banners.load();
    // This first load fills the rows and stops the spinner, so the next reply is seen to undo
    // both.
    kit.http.expectOne(api('MobileBanner')).flush({ result: 'Success', data: { Table: ROWS } });
    banners.load();
    kit.http.expectOne(api('MobileBanner')).flush({ result: 'NotSuccess', data: null });
    expect(state()).toEqual([[], true]);
    vi.advanceTimersByTime(2999);
    expect(banners.isRecord()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state()).toEqual([[], false]);
  });

  it('keeps the rows it has on a transport failure', () => {
    banners.load();
    kit.http.expectOne(api('MobileBanner')).flush({ result: 'Success', data: { Table: ROWS } });
    banners.load();
    kit.http.expectOne(api('MobileBanner')).error(new ProgressEvent('error'));
    // Runs out the delay that the failure started; the rows of the first load must outlive it.
    vi.advanceTimersByTime(3000);
    expect(state()).toEqual([ROWS, false]);
  });

  it('takes a "Success" without a table for no banners', () => {
    banners.load();
    kit.http.expectOne(api('MobileBanner')).flush({ result: 'Success', data: null });
    expect(state()).toEqual([[], false]);
  });

  it('shows the latest request when an earlier reply arrives last', () => {
    banners.load();
    // match() also takes the request off the open ones, so the second match finds just the second
    // request.
    const [first] = kit.http.match(api('MobileBanner'));
    banners.load();
    const [second] = kit.http.match(api('MobileBanner'));
    second.flush({ result: 'Success', data: { Table: ROWS.slice(1) } });
    expect(first.cancelled).toBe(true);
    expect(state()).toEqual([ROWS.slice(1), false]);
  });

  describe('asked for as the app starts', () => {
    let settle: () => void;
    // The early reply reaches the page's load a few promise turns after it came.
    const turns = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };

    beforeEach(() => {
      // The outer setup has already built an injector; it must go before FirstScreen can be
      // replaced by a promise the test settles itself.
      TestBed.resetTestingModule();
      const whenSettled = new Promise<void>((resolve) => (settle = resolve));
      kit = setUpKit({ providers: [{ provide: FirstScreen, useValue: { whenSettled } }] });
      banners = TestBed.runInInjectionContext(() => new BannerList());
      TestBed.inject(FirstBanners).fetch();
    });

    it.each([
      ['a "Success"', { result: 'Success', data: { Table: ROWS } }, [ROWS, false]],
      ['another reply', { result: 'NotSuccess', data: null }, [[], true]],
    ])(
      'the first load takes %s that came before it, and the next load asks again',
      async (_, reply, shown) => {
        kit.http.expectOne(api('MobileBanner')).flush(reply);
        banners.load();
        // The load took the early reply, so nothing new is sent.
        kit.http.expectNone(api('MobileBanner'));
        await turns();
        expect(state()).toEqual(shown);
        // Taking the reply also cleared it, so this load has to ask the service.
        banners.load();
        kit.http.expectOne(api('MobileBanner')).flush({ result: 'Success', data: { Table: ROWS.slice(1) } });
        expect(state()).toEqual([ROWS.slice(1), false]);
      },
    );

    it('the first load waits for the reply still out, and takes its failure as its own', async () => {
      banners.load();
      kit.http.expectOne(api('MobileBanner')).error(new ProgressEvent('error'));
      // The failure must reach the list before the clock moves, as the 3000 ms start only then.
      await turns();
      expect(banners.isRecord()).toBe(true);
      vi.advanceTimersByTime(3000);
      expect(state()).toEqual([[], false]);
    });

    it('is dropped once the first screen has settled without it', async () => {
      kit.http.expectOne(api('MobileBanner')).flush({ result: 'Success', data: { Table: ROWS } });
      // Settling clears the reply that no load has taken, so the load below sends its own request.
      settle();
      await turns();
      banners.load();
      kit.http.expectOne(api('MobileBanner')).flush({ result: 'Success', data: { Table: ROWS.slice(1) } });
      expect(state()).toEqual([ROWS.slice(1), false]);
    });

    it('is not asked for once the screen has asked itself', () => {
      TestBed.resetTestingModule();
      kit = setUpKit({
        providers: [{ provide: FirstScreen, useValue: { whenSettled: new Promise(() => {}) } }],
      });
      banners = TestBed.runInInjectionContext(() => new BannerList());
      // Even with no early reply to hand over, this load marks it as taken, which makes the later
      // fetch() return without asking.
      banners.load();
      TestBed.inject(FirstBanners).fetch();
      expect(kit.http.match(api('MobileBanner'))).toHaveLength(1);
    });

    it('is asked for once however often the start asks', () => {
      // The setup has fetched once already; this second call finds that reply still held.
      TestBed.inject(FirstBanners).fetch();
      expect(kit.http.match(api('MobileBanner'))).toHaveLength(1);
    });
  });
});
