import { ApiFields, ApiObject } from '../core/api.types';
import { EndpointKey } from '../core/endpoints';

/** Ordered request fields handed to the sheet (field order is wire order). */
export type PaymentFields = ApiFields;

/** A way to pay, as the sheet offers it. */
export interface PaymentMethod {
  id?: string | number;
  value: string;
  title: string;
  min?: string | number;
  max?: string | number;
  kycRequired: boolean;
  enabled: boolean;
  depositEnabled: boolean;
  disabled_message?: string;
}

/** One row of the payment options reply. */
export interface PaymentOptionRow {
  ID?: string | number;
  VALUE?: string;
  DESCRIPTION?: string;
  MINAMOUNT?: string | number;
  MAXAMOUNT?: string | number;
  ENABLED?: string | number;
  KYCVERIFICATION?: string | number;
  DISABLED_MESSAGE?: string;
}

export interface PaymentOptionsReply {
  PAYMENT_OPTIONS?: PaymentOptionRow[];
}

export type PaymentMode = 'purchase' | 'deposit';

export interface MethodQuery {
  include?: 'all' | readonly string[];
  exclude?: readonly string[];
}

/** What the card payment page answered. */
export interface OnlinePaymentResult {
  status: 'success' | 'failed' | 'cancelled';
  message?: string;
}

/** The server's reply to a charge, as far as the sheet reads it. */
export interface ChargeReply extends ApiObject {
  transactionstatus?: string;
  paymentoption?: string;
  wallet?: string | number;
  walletbalance?: string | number;
  TXN_EPIN?: unknown;
  TXN_EPIN_DATABUNDLE?: unknown;
}

/** What the sheet reports to its page when a payment ends. */
export interface PaymentResult {
  status: 'succeeded' | 'failed' | 'cancelled';
  transaction?: ChargeReply;
  /** A "failed" whose ending is not known: the service may have taken the order all the same. */
  unconfirmed?: boolean;
}

/** The charging scripts a product supports, by road (endpoint keys). */
export interface ProductCharging {
  wallet?: EndpointKey;
  online?: EndpointKey;
  offline?: EndpointKey;
}

/** What a paying page sells. */
export interface Product {
  readonly name: string;
  readonly charging: ProductCharging;
}

/** Card deposit record of a card-payment id reply. */
export interface WalletDepositRecord {
  paymentid?: string | number;
  transactionid?: string | number;
  paymenturl?: string;
}

export type ChargingRoad = 'wallet' | 'card' | 'bank' | 'none';
