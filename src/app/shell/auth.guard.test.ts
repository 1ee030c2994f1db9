/*
 * Checks the guard's verdict against what the phone has stored, from a new phone to a logged-in
 * one. Each row fills the storage, runs the guard once and compares the result.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { setUpKit, type Kit } from '../testing/kit';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  let kit: Kit;

  beforeEach(() => (kit = setUpKit()));

  // Turns a redirect into its address, so redirects and a plain `true` fit in one expected column.
  const outcome = (): string | boolean => {
    const verdict = TestBed.inject(AuthGuard).canActivate();
    return verdict instanceof UrlTree ? TestBed.inject(Router).serializeUrl(verdict) : verdict;
  };

  // Presence counts, not content: 'false' and '0' pass, while an empty text counts as missing.
  it.each<[string, Record<string, string>, string | boolean]>([
    ['a new phone', {}, '/intro'],
    ['a token but no intro', { token: 'true' }, '/intro'],
    ['an empty intro', { intro: '', token: 'true' }, '/intro'],
    ['intro after a logout', { intro: 'true' }, '/login'],
    ['an empty token', { intro: 'true', token: '' }, '/login'],
    ['a stored record but no token', { intro: 'true', lsEmployeeDetails: '{"Code":"V1"}' }, '/login'],
    ['intro and token', { intro: 'true', token: 'true' }, true],
    ['any non-empty texts', { intro: 'false', token: '0' }, true],
  ])('with %s gives %s', (_, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) kit.stored(key, value);
    expect(outcome()).toBe(expected);
  });
});
