// The journey-plan pages' test beds: the lists reload on entering, the details load once from the tapped row.
import type { TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, expect, it, vi, type Mock } from 'vitest';
import { BAD_REPLIES, api, setUpKit, type Kit } from './kit';

const tableOf = (root: HTMLElement): string[][] =>
  Array.from(root.querySelectorAll('tbody tr'), (tr) =>
    Array.from(tr.querySelectorAll('td'), (td) => td.textContent!.trim()),
  );

export interface PjpListBed<T> {
  kit: Kit;
  fixture: ComponentFixture<T>;
  /** `navigateForward` of the navigation. */
  forward: Mock;
  root(): HTMLElement;
  table(): string[][];
  /** Enters the page and answers its request with `reply`, when given. */
  enter(reply?: object): TestRequest;
}

/** Sets up a list page for each test, logged in as V1002. */
export function pjpListBed<T extends { ionViewWillEnter(): void }>(
  page: Type<T>,
  endpoint: string,
): PjpListBed<T> {
  const bed = {
    forward: vi.fn(),
    root: () => bed.fixture.nativeElement as HTMLElement,
    table: () => tableOf(bed.root()),
    enter: (reply?: object) => {
      bed.fixture.componentInstance.ionViewWillEnter();
      const req = bed.kit.http.expectOne(api(endpoint));
      if (reply) req.flush(reply);
      bed.fixture.detectChanges();
      return req;
    },
  } as PjpListBed<T>;
  beforeEach(() => {
    bed.forward.mockReset();
    bed.kit = setUpKit({
      providers: [{ provide: NavController, useValue: { navigateForward: bed.forward } }],
    });
    bed.kit.loginAs({ Code: 'V1002' });
    bed.fixture = TestBed.createComponent(page);
    bed.fixture.detectChanges();
  });
  afterEach(() => bed.kit.http.verify());
  return bed;
}

/** Every bad reply after a list of one `row`: no toast, no busy indicator, the heading iff no rows. */
export function itKeepsTheListCalm<T>(bed: PjpListBed<T>, endpoint: string, row: object): void {
  it.each(BAD_REPLIES)(`${endpoint}: $name leaves the page calm`, ({ answer, failure, name }) => {
    bed.enter({ result: 'Success', data: [row] });
    answer(bed.enter());
    bed.fixture.detectChanges();
    expect(bed.kit.loader.pending).toBe(0);
    expect(bed.kit.toasts.messages()).toEqual([]);
    // A failure keeps the table; any other result than a success empties it.
    expect(bed.table().length).toBe(failure || name === 'rows of the wrong shape' ? 1 : 0);
    expect(bed.root().querySelector('h2.none')?.textContent ?? null).toBe(
      bed.table().length === 0 ? 'No details found' : null,
    );
  });
}

export interface PjpDetailsBed<T> {
  kit: Kit;
  fixture: ComponentFixture<T>;
  root(): HTMLElement;
  table(): string[][];
  /** Creates the page as opened with `querystring`, or with none. */
  open(querystring?: string): void;
}

/** A details page, created in each test by `open`, logged in as V1002. */
export function pjpDetailsBed<T>(page: Type<T>): PjpDetailsBed<T> {
  const bed = {
    root: () => bed.fixture.nativeElement as HTMLElement,
    table: () => tableOf(bed.root()),
    open: (querystring?: string) => {
      const queryParamMap = convertToParamMap(querystring ? { querystring } : {});
      bed.kit = setUpKit({
        providers: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParamMap } } }],
      });
      bed.kit.loginAs({ Code: 'V1002' });
      bed.fixture = TestBed.createComponent(page);
      bed.fixture.detectChanges();
    },
  } as PjpDetailsBed<T>;
  afterEach(() => bed.kit.http.verify());
  return bed;
}

/** Opened by hand with nothing to ask for: no request and no table. */
export function itAsksForNothing<T>(
  bed: PjpDetailsBed<T>,
  endpoint: string,
  querystrings: [what: string, querystring: string | undefined][],
): void {
  it.each(querystrings)('with %s shows an empty page and asks for nothing', (_what, querystring) => {
    bed.open(querystring);
    bed.kit.http.expectNone(api(endpoint));
    expect(bed.table()).toEqual([]);
    expect(bed.root().querySelector('table')).toBeNull();
  });
}

/** Every bad reply: no busy indicator, `refusal` toasted only for a result that is no success. */
export function itKeepsTheDetailsCalm<T>(
  bed: PjpDetailsBed<T>,
  endpoint: string,
  querystring: string,
  refusal?: string,
): void {
  it.each(BAD_REPLIES)(`${endpoint}: $name leaves the page calm`, ({ answer, failure, name }) => {
    bed.open(querystring);
    answer(bed.kit.http.expectOne(api(endpoint)));
    bed.fixture.detectChanges();
    expect(bed.kit.loader.pending).toBe(0);
    const refused = !failure && ['result null', 'a result the page does not test'].includes(name);
    expect(bed.kit.toasts.shown).toEqual(
      refused && refusal ? [{ message: refusal, position: 'bottom' }] : [],
    );
    expect(bed.table().length).toBe(name === 'rows of the wrong shape' ? 1 : 0);
  });
}
