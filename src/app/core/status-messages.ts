const SESSION_EXPIRED = 'Session has expired and your identity could not be verified. You need to login again';

/** The user messages of the server's status codes. */
export const statusMessages: Readonly<Record<string, string>> = {
  INVALID_CREDENTIALS: SESSION_EXPIRED,
  INVALID_APICREDENTIALS: SESSION_EXPIRED,
  INCORRECT_LOGIN_DETAILS: 'Login details are incorrect',
  LOGIN_SUCCESS: 'Login Successful',
  REGISTRATION_SUCCESSFUL: 'Registration Successful',
  REGSISTRATION_SUCCESSFULL: 'Registration Successful',
  ACCOUNT_ALREADY_EXIST: 'You have already registered. Try login instead',
  MISSING_CREDENTIALS: 'Missing Credentials',
  MISSING_USERID: 'Username field is empty',
  MISSING_APIKEY: 'API Key field is empty',
  MISSING_MOBILENETWORK: 'Mobile network is empty',
  MISSING_DATAPLAN: 'Data plan is empty',
  INVALID_DATAPLAN: 'Data plan is not valid',
  INVALID_RECIPIENT: 'An invalid mobile phone number was entered',
  INVALID_SENDER: 'An invalid sender name was entered or greater that 11 characters',
  INVALID_AMOUNT: 'Amount is not valid',
  INSUFFICIENT_BALANCE: 'You do not have sufficient funds in your wallet',
  MISSING_CABLETV: 'Provider field is empty',
  MISSING_PACKAGE: 'No package is selected',
  INVALID_SMARTCARDNO: 'An invalid smartcard number was entered',
  PACKAGE_NOT_AVAILABLE: 'Selected package is not currently available',
  ORDER_RECEIVED: 'Your order has been received',
  ORDER_COMPLETED: 'Order completed successfully',
  ORDER_PROCESSING: 'Your order is processing',
  ORDER_ONHOLD: 'Your order cannot be processed at this time',
  ORDER_FAILED: 'Order failed',
  success: 'Upgrade completed successfully',
};

/** The two statuses by which the server refuses the credentials of a request. */
export const CREDENTIAL_FAILURES: readonly string[] = ['INVALID_APICREDENTIALS', 'INVALID_CREDENTIALS'];

export function isCredentialFailure(status: unknown): boolean {
  return typeof status === 'string' && CREDENTIAL_FAILURES.includes(status);
}

/** A status code (capitals, digits and underscores) that names a failure, as the table's do. */
const FAILURE_CODE =
  /^(?=[A-Z][A-Z0-9_]*$)(?:(?:INVALID|MISSING|INSUFFICIENT|INCORRECT|UNABLE|FAILED|ERROR)(?:_|$)|.*_(?:FAILED|FAILURE|ERROR|NOT_AVAILABLE|NOT_FOUND|ONHOLD|ALREADY_EXISTS?|DECLINED|REJECTED)$)/;

/**
 * True for a status code that reports a failure ("INVALID_AMOUNT", "ORDER_FAILED",
 * "INSUFFICIENT_BALANCE", "PACKAGE_NOT_AVAILABLE" and the like); false for other codes and texts.
 */
export function isFailureStatus(status: unknown): boolean {
  return typeof status === 'string' && FAILURE_CODE.test(status.trim());
}

// Words: runs of capitals not followed by a small letter, a capital with its small letters,
// runs of small letters, runs of digits. Anything else separates words.
const WORD = /\p{Lu}+(?!\p{Ll})|\p{Lu}?\p{Ll}+|\p{Nd}+/gu;

/**
 * Start case that keeps the letters' case apart from each word's first letter:
 * "TXN_HISTORY" -> "TXN HISTORY", "BankTransfer" -> "Bank Transfer", "card_payment" -> "Card Payment",
 * "XMLHttpRequest" -> "XML Http Request", "abc123" -> "Abc 123".
 */
export function startCase(value: unknown): string {
  if (value === null || value === undefined) return '';
  const words = String(value).match(WORD) ?? [];
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

/** The message to show for a status code: its table message, else the code in start case. */
export function translateStatus(code: unknown): string {
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(statusMessages, code)) {
    return statusMessages[code] ?? '';
  }
  return startCase(code);
}
