/*
 * Turns the sign-up form into a registration request and carries an accepted one through to the
 * dashboard. The helpers shape the fields and judge the status; signUp then runs the steps
 * strictly one after another, and a refusal or a failed request ends the run with a message.
 * Nothing is kept between calls, so each run depends only on its arguments and the injected
 * providers.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AuthProvider } from '../../core/auth.provider';
import { DataProvider } from '../../core/data.provider';
import { EventsProvider } from '../../core/events.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { showRefusal, showRequestFailure } from '../account-alerts';
import { EnrolmentModalService } from '../biometric/enrolment-modal.service';

/** The sign-up form's value. */
export interface RegisterForm {
  firstname: string;
  lastname: string;
  phoneno: string;
  email: string;
  password: string;
  /**
   * A missing referrer is treated the same as an empty one.
   */
  referrer?: string;
}

/** The referrer the main edition sends when none was typed. */
export const DEFAULT_REFERRER = 'ADMIN';

export const ACCOUNT_CREATED_MESSAGE = 'Your account has been created successfully!';
export const SIGNING_IN_MESSAGE = 'Signing you in...';

/** Both spellings the service uses for an accepted registration. */
export function isRegistrationSuccess(status: string | undefined): boolean {
  return status === 'REGISTRATION_SUCCESSFUL' || status === 'REGSISTRATION_SUCCESSFULL';
}

/**
 * The registration request's fields, in wire order. The main edition sends "ADMIN" for an empty
 * referrer; the reseller edition has no referrer field and always sends it empty.
 */
export function registrationFields(value: RegisterForm, mainEdition: boolean): Required<RegisterForm> {
  // The trimmed text serves only as the test for "nothing typed"; the text itself goes out as
  // typed, spaces included.
  const typed = value.referrer ?? '';
  return {
    firstname: value.firstname,
    lastname: value.lastname,
    phoneno: value.phoneno,
    email: value.email,
    password: value.password,
    referrer: mainEdition ? (typed.trim() ? typed : DEFAULT_REFERRER) : '',
  };
}

/** Registers a new customer, signs them in with the same details and offers fingerprint enrolment. */
@Injectable({ providedIn: 'root' })
export class SignUpService {
  private readonly auth = inject(AuthProvider);
  private readonly data = inject(DataProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavController);
  private readonly enrolment = inject(EnrolmentModalService);

  /**
   * Request failures and refusals are shown here and not thrown, so the caller learns nothing of
   * them from the promise.
   */
  async signUp(value: RegisterForm, mainEdition: boolean): Promise<void> {
    let status: string | undefined;
    try {
      // The outer parentheses are required: a statement starting with a brace would be parsed as a
      // block, not as a destructuring assignment.
      ({ status } = await this.auth.signup(registrationFields(value, mainEdition)));
    } catch (err) {
      this.showFailure(err);
      return;
    }
    if (!isRegistrationSuccess(status)) {
      await this.showRefusal(status);
      return;
    }

    // The account exists by now, so a toast that cannot be shown must not stop the sign-in; the
    // same goes for the loader below.
    await this.utilities
      .createToast({ message: ACCOUNT_CREATED_MESSAGE, position: 'top', duration: 3000, present: true })
      .catch(() => undefined);
    const loader = await this.utilities.createLoader({ message: SIGNING_IN_MESSAGE, present: true }).catch(() => undefined);

    // The outcome is stored instead of handled in the catch, so that one dismiss below serves both
    // paths and the loader is gone before any alert appears.
    let signedIn: { status: string | undefined } | undefined;
    let failure: unknown;
    try {
      signedIn = await this.auth.signin({ phoneno: value.phoneno, password: value.password });
    } catch (err) {
      failure = err;
    }
    // When no loader could be created, the optional chain skips the catch as well and the await
    // simply gets undefined.
    await loader?.dismiss().catch(() => undefined);

    if (!signedIn) {
      this.showFailure(failure);
      return;
    }
    if (signedIn.status !== 'LOGIN_SUCCESS') {
      await this.showRefusal(signedIn.status);
      return;
    }
    // Reached only after "LOGIN_SUCCESS". The enrolment is awaited, so the dashboard is opened
    // after open() has resolved.
    this.events.publish('update:check');
    await this.enrolment.open();
    await this.nav.navigateRoot('dashboard');
  }

  private showRefusal(status: string | undefined): Promise<void> {
    return showRefusal(this.utilities, this.data, status);
  }

  private showFailure(err: unknown): void {
    showRequestFailure(this.utilities, this.data, err);
  }
}
