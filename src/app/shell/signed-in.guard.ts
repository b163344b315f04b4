import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { AuthProvider } from '../core/auth.provider';

/** Pages that act for a customer open only while one is signed in; otherwise the welcome page. */
export const signedInGuard: CanActivateFn = () => {
  const auth = inject(AuthProvider);
  return auth.loggedIn() && !!auth.user() ? true : inject(Router).parseUrl('/welcome');
};
