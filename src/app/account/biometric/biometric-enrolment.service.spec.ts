/*
 * Runs the enrolment service against fakes for the session, the fingerprint facility, the alerts
 * and the navigation, while the encryption is the real one under a test pass phrase. The fakes
 * write into recorders that setUp makes, and one shared log keeps the order of secret, store,
 * alert and navigation. A test picks its path by making one registration or secret call reject or
 * answer differently, then checks the returned ending and what was written.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { AuthProvider } from '../../core/auth.provider';
import { decryptText, encryptText } from '../../core/cipher';
import { BiometricAdapter, BiometricError } from '../../core/platform/biometric';
import { SessionExpiredError } from '../../core/session-expired.error';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { BiometricEnrolmentService, registeredKey } from './biometric-enrolment.service';
import { signal } from '@angular/core';

const PASS = 'test-pass';

/**
 * Makes a service with empty recorders. Unless a test overrides a fake, everything succeeds: user
 * 1001 is signed in, the registration answers with key BIO-1 and the fingerprint is accepted.
 */
function setUp() {
  const log: string[] = [];
  const secrets: { secret: string; options: unknown }[] = [];
  const stored: string[] = [];
  const alerts: { icon: string; html: string; title: string }[] = [];
  // The login key differs from the registration key, so a record built from the wrong one would
  // show in the decrypted text.
  const auth = {
    user: signal({ id: '1001', apikey: 'LOGIN-KEY', firstname: 'Adaeze' } as
      { id?: string; apikey: string; firstname: string } | undefined),
    registerBiometrics: vi.fn(async (): Promise<unknown> => ({ status: 'LOGIN_SUCCESS', id: '1001', apikey: 'BIO-1' })),
    saveUserBiometric: vi.fn(async (text: string) => void (stored.push(text), log.push('stored'))),
  };
  // A mockRejectedValueOnce replaces this body for one call, so a failed prompt leaves neither a
  // secret nor a log entry.
  const biometric = {
    registerSecret: vi.fn(async (secret: string, options: unknown) => void (secrets.push({ secret, options }), log.push('secret'))),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthProvider, useValue: auth },
      { provide: BiometricAdapter, useValue: biometric },
      {
        provide: UtilitiesProvider,
        useValue: {
          // Each call draws a new salt, so the tests decrypt what was stored instead of comparing
          // it with a fixed ciphertext.
          encrypt: (text: string) => encryptText(text, PASS),
          alert: async (icon: string, html: string, title: string) => void (alerts.push({ icon, html, title }), log.push(`alert:${title}`)),
        },
      },
      { provide: NavController, useValue: { navigateRoot: async (to: string) => (log.push(`root:${to}`), true) } },
    ],
  });
  return { service: TestBed.inject(BiometricEnrolmentService), auth, biometric, secrets, stored, alerts, log };
}

describe('BiometricEnrolmentService', () => {
  it('keeps the registration key with the user id, enciphered, as the secret and then in the store', async () => {
    const { service, secrets, stored, alerts, log } = setUp();
    expect(await service.enrol()).toBe('close');
    expect(secrets).toHaveLength(1);
    expect(secrets[0].options).toEqual({ prompt: 'Authenticate to continue..', invalidateOnEnrolmentChange: true, disallowFallback: true });
    // Equal ciphertexts show that the record was encrypted once and the same text went to both
    // places; a second encryption would carry another salt and differ.
    expect(stored).toEqual([secrets[0].secret]);
    expect(decryptText(stored[0], PASS)).toBe('{"UserID":"1001","APIKey":"BIO-1"}');
    expect(alerts).toEqual([{ icon: 'success', html: 'Biometrics login has been activated.', title: 'Success!!' }]);
    // The secret has to come before the store: the other way round, a cancelled prompt would leave
    // a stored copy that does not match the secret.
    expect(log).toEqual(['secret', 'stored', 'alert:Success!!', 'root:/dashboard']);
  });

  it('a second enrolment replaces both copies with the new record', async () => {
    const { service, auth, stored } = setUp();
    await service.enrol();
    // This reply has no id, yet the second record still carries 1001, because the user id comes
    // from the session and not from the reply.
    auth.registerBiometrics.mockResolvedValueOnce({ status: 'LOGIN_SUCCESS', apikey: 'BIO-2' });
    await service.enrol();
    expect(stored.map((text) => decryptText(text, PASS))).toEqual([
      '{"UserID":"1001","APIKey":"BIO-1"}',
      '{"UserID":"1001","APIKey":"BIO-2"}',
    ]);
  });

  // These replies arrive normally but give no usable key, so activate ends as refused before any
  // fingerprint prompt. The first one carries key X and is still refused, because registeredKey
  // looks at the status before the key.
  it.each([
    ['a refused registration', { status: 'ORDER_FAILED', apikey: 'X' }],
    ['a success without a key', { status: 'LOGIN_SUCCESS' }],
    ['a success with an empty key', { status: 'LOGIN_SUCCESS', apikey: '' }],
    ['a reply that is a list', []],
  ])('%s writes nothing and says it failed', async (_name, reply) => {
    const { service, auth, biometric, stored, alerts } = setUp();
    auth.registerBiometrics.mockResolvedValueOnce(reply);
    expect(await service.enrol()).toBe('close');
    expect(biometric.registerSecret).not.toHaveBeenCalled();
    expect(stored).toEqual([]);
    expect(alerts.map((a) => a.title)).toEqual(['Failed!']);
    expect(alerts[0].html).not.toContain('activated.');
  });

  it('a failed request shows nothing and keeps the page open for another try', async () => {
    const { service, auth, alerts, biometric } = setUp();
    // An error that is not a session expiry is the one ending for which enrol answers 'stay'.
    auth.registerBiometrics.mockRejectedValueOnce(Object.assign(new Error('Http failure'), { status: 0 }));
    expect(await service.enrol()).toBe('stay');
    expect(alerts).toEqual([]);
    expect(biometric.registerSecret).not.toHaveBeenCalled();
  });

  it('a credential failure closes the page silently', async () => {
    const { service, auth, alerts } = setUp();
    // Reaches enrol as request-failed, just like a transport error; isSessionExpired alone tells
    // the two apart.
    auth.registerBiometrics.mockRejectedValueOnce(new SessionExpiredError());
    expect(await service.enrol()).toBe('close');
    expect(alerts).toEqual([]);
  });

  // An undefined message stands for a code without a text of its own; enrol then skips the alert
  // but still closes the page.
  it.each([
    ['BIOMETRIC_DISMISSED', undefined],
    ['BIOMETRIC_NOT_ENROLLED', 'Biometrics is not enabled on this device.'],
    ['BIOMETRIC_AUTHENTICATION_FAILED', 'Biometrics authentication failed, please try again later.'],
    ['BIOMETRIC_SDK_NOT_SUPPORTED', 'Biometrics is not supported on this device.'],
    ['BIOMETRIC_UNAVAILABLE', undefined],
  ])('a fingerprint failure %s closes the page, says %j and leaves the stored copy alone', async (code, message) => {
    const { service, biometric, stored, alerts, log } = setUp();
    biometric.registerSecret.mockRejectedValueOnce(new BiometricError(code));
    expect(await service.enrol()).toBe('close');
    expect(stored).toEqual([]);
    expect(alerts).toEqual(message ? [{ icon: 'info', html: message, title: 'Info!' }] : []);
    expect(log.some((line) => line.startsWith('root:'))).toBe(false);
  });

  it('turning off writes the empty record behind a fingerprint, without asking the service', async () => {
    const { service, auth, secrets, stored, log } = setUp();
    expect(await service.deactivate()).toEqual({ outcome: 'deactivated' });
    expect(auth.registerBiometrics).not.toHaveBeenCalled();
    // No alert or navigation entry appears, because deactivate only returns its ending and leaves
    // the texts to its caller.
    expect(log).toEqual(['secret', 'stored']);
    expect(stored).toEqual([secrets[0].secret]);
    // Turning off overwrites the stored copy rather than removing it; with both members empty,
    // isCompleteRecord counts the record as off.
    expect(decryptText(stored[0], PASS)).toBe('{"UserID":"","APIKey":""}');
  });

  it('a cancelled prompt while turning off leaves the stored record alone', async () => {
    const { service, biometric, stored } = setUp();
    // writeRecord awaits the secret before it saves, so this rejection skips the store.
    biometric.registerSecret.mockRejectedValueOnce(new BiometricError('BIOMETRIC_DISMISSED'));
    expect(await service.deactivate()).toEqual({ outcome: 'fingerprint-failed', code: 'BIOMETRIC_DISMISSED' });
    expect(stored).toEqual([]);
  });

  it('turning on tells each ending apart, with no texts of its own', async () => {
    // Four calls run on one service, and each Once override is used up by the call after it. The
    // third gets the default good reply and so reaches the failing prompt; the fourth meets no
    // override and succeeds.
    const { service, auth, biometric, alerts } = setUp();
    const failure = Object.assign(new Error('Http failure'), { status: 0 });
    auth.registerBiometrics.mockRejectedValueOnce(failure);
    // The error itself is handed on, which enrol needs to recognise an ended session.
    expect(await service.activate()).toEqual({ outcome: 'request-failed', error: failure });
    auth.registerBiometrics.mockResolvedValueOnce({ status: 'ORDER_FAILED' });
    expect(await service.activate()).toEqual({ outcome: 'refused' });
    biometric.registerSecret.mockRejectedValueOnce(new BiometricError('BIOMETRIC_NOT_ENROLLED'));
    expect(await service.activate()).toEqual({ outcome: 'fingerprint-failed', code: 'BIOMETRIC_NOT_ENROLLED' });
    expect(await service.activate()).toEqual({ outcome: 'activated' });
    expect(alerts).toEqual([]);
  });

  // A numeric key 42 comes back as the text '42', while a null key and a null reply both give
  // undefined instead of throwing.
  it.each([
    [{ status: 'LOGIN_SUCCESS', apikey: 'K' }, 'K'],
    [{ status: 'LOGIN_SUCCESS', apikey: 42 }, '42'],
    [{ status: 'LOGIN_SUCCESS', apikey: null }, undefined],
    [{ status: 'INCORRECT_LOGIN_DETAILS', apikey: 'K' }, undefined],
    [null, undefined],
  ])('reads the registration key of %j as %j', (reply, key) => {
    expect(registeredKey(reply)).toBe(key);
  });
});
