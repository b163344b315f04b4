import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { asObject, asText } from '../../core/api.types';
import { AuthProvider } from '../../core/auth.provider';
import { textHtml } from '../../core/html';
import { UtilitiesProvider } from '../../core/utilities.provider';

/** The outcome of one step: accepted with the server's text, or not (already reported). */
export type ResetStep = { ok: true; message: string } | { ok: false };

/** The new password with its confirmation and the code that was sent by e-mail. */
export interface ResetForm {
  code: string;
  password: string;
  confirmPassword: string;
}

/**
 * The text of an accepted status: everything after the first "|" ("" when there is none), or
 * undefined when the status does not begin with "SUCCESS".
 */
export function successText(status: string): string | undefined {
  if (!status.startsWith('SUCCESS')) return undefined;
  const bar = status.indexOf('|');
  return bar < 0 ? '' : status.slice(bar + 1);
}

const REFUSED_TITLE = 'Failed';

/**
 * The two steps of a password reset: a verification code sent to the e-mail address, then the
 * code with the new password. Refusals show the server's status as it came; failed requests
 * are silent.
 */
@Injectable({ providedIn: 'root' })
export class PasswordResetService {
  private readonly auth = inject(AuthProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly nav = inject(NavController);

  requestCode(email: string): Promise<ResetStep> {
    return this.step(() => this.auth.forgot({ email }));
  }

  /** Fields in wire order: `code`, `password`, `confirmPassword`, then the step-1 `email`. */
  confirm(form: ResetForm, email: string): Promise<ResetStep> {
    return this.step(() => this.auth.reset({ code: form.code, password: form.password, confirmPassword: form.confirmPassword, email }));
  }

  /** After an accepted reset: the server's text, then the sign-in page as the new root. */
  async finish(message: string): Promise<void> {
    await this.utilities.alert('success', textHtml(message), 'Success!');
    await this.nav.navigateRoot('/auth/login');
  }

  private async step(send: () => Promise<unknown>): Promise<ResetStep> {
    let status: string | undefined;
    try {
      status = asText(asObject(await send())?.status);
    } catch {
      // A failed request (or a credential failure, already shown) is silent.
      return { ok: false };
    }
    // A reply without a status (or with an empty one) is treated like a failed request.
    if (!status) return { ok: false };
    const message = successText(status);
    if (message !== undefined) return { ok: true, message };
    await this.utilities.alert('error', textHtml(status), REFUSED_TITLE);
    return { ok: false };
  }
}
