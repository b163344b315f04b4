/** One row of a deposit account text. */
export interface BankDetailLine {
  label: string;
  value: string;
  copy: boolean;
}

/** Parses "Bank Name: X|Account Number: Y" into rows; every part gives a row, empty values included. */
export function transformBankDetails(text: string): BankDetailLine[] {
  return text.split('|').map((part) => {
    const pieces = part.split(':');
    const first = pieces[0].trim();
    const copy = first === 'Account Number';
    if (pieces.length < 2) return { label: '', value: part.trim(), copy };
    const second = pieces[1].trim();
    return second === '' ? { label: '', value: '', copy } : { label: first, value: second, copy };
  });
}
