/** One history entry as the server sends it, with the fields the normaliser adds. */
export interface TransactionRecord {
  transactionid?: string | number;
  producttype?: string;
  productname?: string;
  paymentoption?: string;
  amount?: string | number;
  amountcredited?: string | number;
  transactionstatus?: string;
  transactiondate?: string;
  mobilenetwork?: string;
  mobilenumber?: string;
  smartcardno?: string;
  meterno?: string;
  serviceid?: string;
  status?: string;
  // Added by the normaliser.
  product?: string;
  serviceId?: string;
  normalizedNetwork?: string;
  color?: 'warning' | 'success' | 'dark';
  description?: string;
  [key: string]: unknown;
}

/** One generated PIN of a PIN history reply (fields as the server sends them). */
export interface RechargeHistoryRecord {
  [key: string]: unknown;
}
