// In-memory demo data of the stand-in API. Everything here is made up.
// `reset()` puts the data back to its first form; area modules add their own
// data through their `reset(state)` hook (see api/README.md).

/** The demo customer: signs in with phone 08031234567 and password demo1234. */
export const DEMO_PHONE = '08031234567';
export const DEMO_PASSWORD = 'demo1234';

/**
 * A second customer with no bank details and no KYC yet, a free member without a web store:
 * phone 08059876543, password kyc12345.
 */
export const KYC_PHONE = '08059876543';
export const KYC_PASSWORD = 'kyc12345';

/** The code the password-reset confirmation accepts. */
export const RESET_CODE = '123456';

/** The version record the version checker answers with (newest app version). */
function versionRecord() {
  return {
    appversion: '1.1.1',
    appupdatetitle: 'New version available',
    appupdatemsg: 'A new version of the app is available. Update now to enjoy the latest features.',
  };
}

function demoCustomer() {
  return {
    id: '1001',
    storeid: '501',
    storename: 'adaeze-stores',
    storebusinessname: 'Adaeze Stores',
    storephoneno: 'Call: 08031234567<br>SMS: 08031234568<br>WhatsApp: 08031234569',
    storeaddress: '12 Marina Road,<br>Lagos Island, Lagos',
    ticketlink: 'https://help.merivastone.example/tickets',
    ticketlink2: 'https://help.merivastone.example/tickets/new',
    apikey: 'KEY-1001-7f3a9c2e5b',
    firstname: 'Adaeze',
    lastname: 'Okafor',
    phoneno: DEMO_PHONE,
    kycbvn: '22345678901',
    bankdetails: 'Bank Name: Wema Bank|Account Number: 7012345678|Account Name: Merivastone - Adaeze Okafor',
    bankdetails2: 'Bank Name: Moniepoint MFB|Account Number: 5012345678|Account Name: Merivastone - Adaeze Okafor',
    bankdetailsstore: 'Bank Name: Sterling Bank|Account Number: 8012345678|Account Name: Adaeze Stores',
    wallet: '25000.00',
    // Nothing earned from referrals yet: a withdrawal from it is refused.
    commissionreferral: '0.00',
    commissionstore: '1200.50',
    commissionpending: '75.25',
    appversion: '1.1.1',
    appupdateforce: '0',
    appupdatemsg: '',
    appupdatetitle: '',
    // A paid member with a web store.
    membershipstatus: '02',
    membershipname: 'Reseller',
    membershipexpires: '2027-12-31',
    membershipupgrade: '1',
    // Not part of the record the app keeps: what the stand-in checks against.
    password: DEMO_PASSWORD,
    email: 'adaeze@example.com',
  };
}

function kycCustomer() {
  return {
    id: '1002',
    storeid: '',
    // The service's own store name: no web store yet.
    storename: 'merivastone',
    storebusinessname: '',
    storephoneno: '',
    storeaddress: '',
    ticketlink: '',
    ticketlink2: '',
    apikey: 'KEY-1002-4d8b1e6a0f',
    firstname: 'Tunde',
    lastname: 'Bello',
    phoneno: KYC_PHONE,
    kycbvn: '',
    bankdetails: '',
    bankdetails2: '',
    bankdetailsstore: '',
    wallet: '5000.00',
    commissionreferral: '0.00',
    commissionstore: '0.00',
    commissionpending: '0.00',
    appversion: '1.1.1',
    appupdateforce: '0',
    appupdatemsg: '',
    appupdatetitle: '',
    // The free membership.
    membershipstatus: '00',
    membershipname: 'Free Member',
    membershipexpires: '',
    membershipupgrade: '1',
    password: KYC_PASSWORD,
    email: 'tunde@example.com',
  };
}

/** The fields of a customer record that belong to the app's user model, in their order. */
export const USER_FIELDS = [
  'id',
  'storeid',
  'storename',
  'storebusinessname',
  'storephoneno',
  'storeaddress',
  'ticketlink',
  'ticketlink2',
  'apikey',
  'firstname',
  'lastname',
  'phoneno',
  'kycbvn',
  'bankdetails',
  'bankdetails2',
  'bankdetailsstore',
  'wallet',
  'commissionreferral',
  'commissionstore',
  'commissionpending',
  'appversion',
  'appupdateforce',
  'appupdatemsg',
  'appupdatetitle',
  'membershipstatus',
  'membershipname',
  'membershipexpires',
  'membershipupgrade',
];

/** The user-model fields of a customer (what a sign-in reply carries besides its status). */
export function userRecord(customer) {
  const record = {};
  for (const field of USER_FIELDS) record[field] = customer[field];
  return record;
}

/**
 * Empties `state` (a fresh object when none is given) and fills it with the base demo data.
 * Each server holds its own state object; the server then runs every area module's
 * `reset(state)` so that areas can add theirs.
 */
export function reset(state = {}) {
  for (const key of Object.keys(state)) delete state[key];
  state.customers = [demoCustomer(), kycCustomer()];
  state.version = versionRecord();
  state.nextCustomerId = 2001;
  return state;
}
