import { asObject, asText } from '../../core/api.types';

export interface KycOutcome {
  ok: boolean;
  icon: 'success' | 'error';
  /** Plain text; escaped before it goes into the dialog. */
  text: string;
  title: string;
}

export const KYC_FAILED_TEXT = 'KYC information could not be updated. Try later';

/** The dialog for a KYC verification reply; a refusal shows its code as sent. */
export function kycOutcome(reply: unknown): KycOutcome {
  const status = asText(asObject(reply)?.status);
  if (status === 'SUCCESS') return { ok: true, icon: 'success', text: 'KYC information updated!', title: 'Success' };
  if (status) return { ok: false, icon: 'error', text: status, title: 'Failed' };
  return { ok: false, icon: 'error', text: KYC_FAILED_TEXT, title: 'Failed' };
}

/** The marker that tells the customer has done KYC. */
export const KYC_DONE_MARKER = '123456';
