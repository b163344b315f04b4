// Sign-in, biometric sign-in and enrolment, registration, password reset, wallet, version record.
import { RESET_CODE, userRecord } from '../state.mjs';

/**
 * An absent parameter becomes '', and so does one holding only spaces, so the handlers can test
 * for a missing value with a plain `!value`.
 */
const text = (value) => (value ?? '').trim();

/**
 * Both sign-in scripts answer through here. The record is spread after `status`, so a `status`
 * field in it would replace LOGIN_SUCCESS.
 */
function signedIn(customer) {
  return { status: 'LOGIN_SUCCESS', ...userRecord(customer) };
}

export const scripts = {
  'APIlogin.asp'(query, ctx) {
    const phone = text(query.get('phoneno'));
    const password = query.get('password') ?? '';
    if (!phone || !password) return { status: 'MISSING_CREDENTIALS' };
    const customer = ctx.state.customers.find((c) => c.phoneno === phone);
    // An unknown phone number and a wrong password share one status, so the reply doesn't tell
    // which of the two failed.
    if (!customer || customer.password !== password) return { status: 'INCORRECT_LOGIN_DETAILS' };
    return signedIn(customer);
  },

  // The biometric record holds the customer id and the key that enrolment handed out.
  'APILoginBiometrics.asp'(query, ctx) {
    const id = text(query.get('UserID'));
    const key = text(query.get('APIKey'));
    // Query values are text, so the stored id is turned into a string: a numeric 7 still matches
    // "7".
    const customer = ctx.state.customers.find((c) => String(c.id) === id);
    if (!customer || !key || customer.biometrickey !== key) return { status: 'INCORRECT_LOGIN_DETAILS' };
    return signedIn(customer);
  },

  'APIRegisterBiometrics.asp'(query, ctx) {
    const customer = ctx.customer(query);
    // A customer holds one key at a time: enrolling again overwrites it, and sign-in compares with
    // the latest only.
    customer.biometrickey = ctx.newId(`BIO-${customer.id}-`);
    // `apikey` carries the biometric key here, not the `apikey` given at registration; sign-in
    // expects it back as `APIKey`.
    return { status: 'LOGIN_SUCCESS', id: customer.id, apikey: customer.biometrickey };
  },

  'APIRegister.asp'(query, ctx) {
    // The order of these names must match the destructuring below, which assigns by position.
    const fields = ['firstname', 'lastname', 'phoneno', 'email', 'password'].map((name) => text(query.get(name)));
    const [firstname, lastname, phoneno, email, password] = fields;
    if (fields.some((value) => !value)) return { status: 'MISSING_CREDENTIALS' };
    if (ctx.state.customers.some((c) => c.phoneno === phoneno || c.email === email)) {
      return { status: 'ACCOUNT_ALREADY_EXIST' };
    }
    // Taken only after the checks, so a refused registration uses up no id. With the counter at
    // 12, the customer gets "12" and the next one "13".
    const id = String(ctx.state.nextCustomerId++);
    // Balances are kept as two-decimal text; code that does sums converts them with `Number`
    // first.
    ctx.state.customers.push({
      id,
      storeid: '',
      // A new customer has no web store yet: the service's own store name.
      storename: 'merivastone',
      storebusinessname: '',
      storephoneno: '',
      storeaddress: '',
      ticketlink: '',
      ticketlink2: '',
      apikey: ctx.newId(`KEY-${id}-`),
      firstname,
      lastname,
      phoneno,
      kycbvn: '',
      bankdetails: '',
      bankdetails2: '',
      bankdetailsstore: '',
      wallet: '0.00',
      commissionreferral: '0.00',
      commissionstore: '0.00',
      commissionpending: '0.00',
      appversion: ctx.state.version.appversion,
      appupdateforce: '0',
      appupdatemsg: '',
      appupdatetitle: '',
      // Every new customer starts on the free membership.
      membershipstatus: '00',
      membershipname: 'Free Member',
      membershipexpires: '',
      membershipupgrade: '1',
      password,
      email,
      referrer: text(query.get('referrer')),
    });
    return { status: 'REGISTRATION_SUCCESSFUL', id };
  },

  'APIPasswordResetLink.asp'(query, ctx) {
    const email = text(query.get('email')).toLowerCase();
    const customer = ctx.state.customers.find((c) => c.email?.toLowerCase() === email);
    // The `!email` test stops an empty request from matching a customer whose stored email is
    // empty.
    if (!email || !customer) return { status: 'EMAIL_NOT_FOUND' };
    customer.resetcode = RESET_CODE;
    return { status: `SUCCESS|A verification code has been sent to ${customer.email}. Enter it below with your new password.` };
  },

  'APIPasswordResetLinkConfirmation.asp'(query, ctx) {
    const code = text(query.get('code'));
    const password = query.get('password') ?? '';
    const confirm = query.get('confirmPassword') ?? '';
    const email = text(query.get('email')).toLowerCase();
    const customer = ctx.state.customers.find((c) => c.email?.toLowerCase() === email);
    if (!customer || code !== (customer.resetcode ?? RESET_CODE)) return { status: 'INVALID_VERIFICATION_CODE' };
    // Two empty passwords would pass the equality test, hence the separate check. The code is
    // still stored at this point, so the customer can retry with it.
    if (!password || password !== confirm) return { status: 'PASSWORD_MISMATCH' };
    customer.password = password;
    delete customer.resetcode;
    return { status: 'SUCCESS|Your password has been reset. You can now sign in with your new password.' };
  },

  'APIWallet.asp'(query, ctx) {
    const customer = ctx.customer(query);
    return {
      status: 'WALLET_SUCCESS',
      id: customer.id,
      wallet: customer.wallet,
      commissionreferral: customer.commissionreferral,
      commissionstore: customer.commissionstore,
      membershipstatus: customer.membershipstatus,
      membershipname: customer.membershipname,
    };
  },

  'APIAppVersionChecker.asp'(query, ctx) {
    // No customer is looked up, so this answers before sign-in too.
    return { status: 'APP_VERSION', ...ctx.state.version };
  },
};
