import { shownText as text } from '../../core/api.types';
import { plainText } from '../../core/html';
import { NotificationRecord } from '../../core/notification.types';
import { UPDATE_NOTICE_TYPE } from '../../notices/notices-rules';

/** One notice as the notifications page draws it: plain texts, never markup. */
export interface NoticeItem {
  heading: string;
  body: string;
  date: string;
  /** An update notice: the item offers "Update Now". */
  update: boolean;
}

/** Each word's first letter raised, the other letters left as they are ("new offer" -> "New Offer"). */
export function titleCase(value: unknown): string {
  return text(value).replace(/(^|\s)(\S)/gu, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** The body closed by a full stop, unless it already ends a sentence (an empty body stays empty). */
export function sentence(value: unknown): string {
  const body = text(value);
  if (!body.trim()) return '';
  return /[.!?]\s*$/u.test(body) ? body : `${body}.`;
}

/** True for an update notice (type 3, as text or as a number). */
export function isUpdateNotice(type: unknown): boolean {
  return text(type).trim() === UPDATE_NOTICE_TYPE;
}

export function noticeItem(notice: NotificationRecord): NoticeItem {
  return {
    heading: titleCase(plainText(notice?.messagesubject)),
    body: sentence(plainText(notice?.messagebody)),
    date: text(notice?.messagedate),
    update: isUpdateNotice(notice?.messagetype),
  };
}
