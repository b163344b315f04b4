import { FormControl, FormGroup, Validators } from '@angular/forms';

/** One choice of a report's list fields: the value sent and the text shown. */
export interface ReportChoice {
  value: string;
  label: string;
}

/** The report kinds. */
export type ReportKey = 'wallet-funding' | 'airtime' | 'databundle' | 'cabletv' | 'electricity';

/** One kind of self-service report, as the help centre lists it. */
export interface SelfServiceOption {
  key: ReportKey;
  /** The help list's text and the form's title. */
  label: string;
  /** The report script of the service. */
  endpoint: string;
  /** A new form for one opening: its controls in the order they are sent, all required. */
  form: () => FormGroup;
}

export const RETRY_PURCHASE: ReportChoice = { value: '02', label: 'Retry Purchase' };
export const REFUND_PURCHASE: ReportChoice = { value: '01', label: 'Cancel Purchase & Refund' };

export const PAYMENT_OPTIONS: readonly ReportChoice[] = [
  { value: 'BankTransfer', label: 'Bank Transfer' },
  { value: 'ATMCard', label: 'ATM Card' },
];

export const DATA_TYPES: readonly ReportChoice[] = [
  { value: '01', label: 'SME' },
  { value: '02', label: 'Corporate' },
  { value: '03', label: 'Direct' },
];

/** What a purchase report may ask for: the cable-TV and electricity reports offer the refund only. */
export function actionChoices(key: string): readonly ReportChoice[] {
  if (key === 'airtime' || key === 'databundle') return [RETRY_PURCHASE, REFUND_PURCHASE];
  if (key === 'cabletv' || key === 'electricity') return [REFUND_PURCHASE];
  return [];
}

function required(value = ''): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators: Validators.required });
}

/** The `Action` control: a single choice is chosen already, so that the form can be sent. */
function action(key: ReportKey): FormControl<string> {
  const choices = actionChoices(key);
  return required(choices.length === 1 ? (choices[0]?.value ?? '') : '');
}

export const selfServiceOptions: readonly SelfServiceOption[] = [
  {
    key: 'wallet-funding',
    label: 'Wallet Funding',
    endpoint: 'APIRobotWalletNotifyV1.asp',
    form: () =>
      new FormGroup({
        Amount: new FormControl<number | string | null>(null, Validators.required),
        PaymentOption: required(),
        PaymentDate: required(),
      }),
  },
  {
    key: 'airtime',
    label: 'Airtime Purchase',
    endpoint: 'APIRobotAirtimeNotify.asp',
    form: () =>
      new FormGroup({
        MobileNetwork: required(),
        MobileNumber: required(),
        PurchaseDate: required(),
        Action: action('airtime'),
      }),
  },
  {
    key: 'databundle',
    label: 'Databundle Purchase',
    endpoint: 'APIRobotDatabundleNotify.asp',
    form: () =>
      new FormGroup({
        MobileNetwork: required(),
        DataType: required(),
        MobileNumber: required(),
        PurchaseDate: required(),
        Action: action('databundle'),
      }),
  },
  {
    key: 'cabletv',
    label: 'CableTV Subscription',
    endpoint: 'APIRobotCableTVNotify.asp',
    form: () =>
      new FormGroup({
        SmartCardNo: required(),
        PurchaseDate: required(),
        Action: action('cabletv'),
      }),
  },
  {
    key: 'electricity',
    label: 'Electricity Payment',
    endpoint: 'APIRobotElectricityNotify.asp',
    form: () =>
      new FormGroup({
        MeterNo: required(),
        PurchaseDate: required(),
        Action: action('electricity'),
      }),
  },
];
