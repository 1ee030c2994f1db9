/*
 * Checks the route table in two ways. Navigation tests run a copy whose pages are stubs, so they
 * show only where redirects and guards lead. The guard list and the loading test read the real
 * `routes`, so a broken page import shows up in the last test and not in the others.
 */
import { Component, reflectComponentType, type Type } from '@angular/core';
import type { Route } from '@angular/router';
import { setUpKit, type Kit } from '../testing/kit';
import { routes } from './routes';

@Component({ template: '' })
class StubPage {}

// The real table with each page swapped for a stub, so only the routing itself is under test.
const stubbed: Route[] = routes.map((r) => (r.loadComponent ? { ...r, loadComponent: () => StubPage } : r));

describe('routes', () => {
  let kit: Kit;

  beforeEach(() => (kit = setUpKit({ routes: stubbed })));

  it.each<[string, Record<string, string>, string]>([
    ['a new phone', {}, '/intro'],
    ['a logged-out user', { intro: 'true' }, '/login'],
    ['a logged-in user', { intro: 'true', token: 'true' }, '/dashboard'],
  ])('sends %s from the empty path to %s', async (_, stored, url) => {
    // The flags go in before navigating, because the guard makes its decision while
    // `navigateByUrl` runs.
    for (const [key, value] of Object.entries(stored)) kit.stored(key, value);
    await kit.router.navigateByUrl('/');
    expect(kit.router.url).toBe(url);
  });

  it('guards only the dashboard among the pages', async () => {
    // The wildcard entry also has a `canActivate` but no `loadComponent`, so this filter keeps it
    // out of the comparison.
    const pages = routes.filter((r) => r.loadComponent);
    expect(pages.filter((r) => r.canActivate).map((r) => r.path)).toEqual(['dashboard']);
    await kit.router.navigateByUrl('/changepassword');
    expect(kit.router.url).toBe('/changepassword');
  });

  it('leaves the current page in place for a route name it does not know', async () => {
    await kit.router.navigateByUrl('/login');
    // The wildcard's guard returns false once a page is open, and a refused navigation resolves to
    // false instead of rejecting.
    await expect(kit.router.navigateByUrl('/no-such-page')).resolves.toBe(false);
    expect(kit.router.url).toBe('/login');
  });

  it('opens the home route when the very first address is unknown', async () => {
    kit.stored('intro', 'true');
    // `navigated` is still false here, so the wildcard redirects to `/`, that to `dashboard`, and
    // the guard on to `/login`.
    await kit.router.navigateByUrl('/no-such-page');
    expect(kit.router.url).toBe('/login');
  });

  it.each(routes.filter((r) => r.loadComponent).map((r) => [r.path, r] as const))(
    'loads a page component for %s',
    async (_, route) => {
      const page = (await route.loadComponent?.()) as Type<unknown>;
      // `reflectComponentType` gives null for a class that is not a component.
      expect(reflectComponentType(page)).not.toBeNull();
    },
  );
});
