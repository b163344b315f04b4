/*
 * Runs the guard over the four combinations of sign-in flag and user, of which only flag and user
 * together pass, and pins which routes carry no guard.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';

import { AuthProvider } from '../core/auth.provider';
import { appRoutes } from './app.routes';
import { signedInGuard } from './signed-in.guard';

describe('signed-in guard', () => {
  it.each([
    ['signed in with a user', true, { id: '1001' }, true],
    ['flag without a user (just signed out)', true, undefined, false],
    ['user kept but flag off', false, { id: '1001' }, false],
    ['nobody', false, undefined, false],
  ])('%s', (_case, loggedIn, user, passes) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: AuthProvider, useValue: { loggedIn: signal(loggedIn), user: signal(user) } }],
    });
    // The guard calls `inject`, so it needs an injection context; it reads neither argument, so
    // empty objects will do.
    const answer = TestBed.runInInjectionContext(() => signedInGuard({} as never, {} as never));
    if (passes) {
      expect(answer).toBe(true);
    } else {
      expect(answer).toBeInstanceOf(UrlTree);
      expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/welcome');
    }
  });

  it('leaves the pages of a signed-out customer open', () => {
    // The paths are compared in route table order, so a new top-level route without `canActivate`
    // fails here until it is listed.
    const open = appRoutes.filter((route) => !route.canActivate?.length).map((route) => route.path);
    expect(open).toEqual(['', 'folder/:id', 'auth/login', 'auth/forgot-password', 'auth/register', 'intro', 'welcome']);
  });
});
