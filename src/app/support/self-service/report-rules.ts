import { asText } from '../../core/api.types';
import { isFailureStatus, translateStatus } from '../../core/status-messages';

/** How a report's reply ends the send. */
export type ReportOutcome =
  /** The service took the report: its own words, shown as text. */
  | { kind: 'acknowledged'; text: string }
  /** The service refused the report with a failure code: the code's message. */
  | { kind: 'refused'; text: string }
  /** No usable reply. */
  | { kind: 'unavailable' };

export const UNAVAILABLE_TEXT = 'Service Unavailable. Try later';

/** Reads a report reply: only its `status` counts. */
export function reportOutcome(reply: unknown): ReportOutcome {
  const status = reply && typeof reply === 'object' ? asText((reply as { status?: unknown }).status) : undefined;
  if (!status?.trim()) return { kind: 'unavailable' };
  if (isFailureStatus(status)) return { kind: 'refused', text: translateStatus(status.trim()) };
  return { kind: 'acknowledged', text: status };
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** True when year, month and day name a day of the calendar. */
function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * The calendar day a date picker gave, as "yyyy-MM-dd", or undefined when it reads as no date.
 * A plain day ("2026-12-30", what a date field gives) is that day as the customer picked it (read
 * as a point in time it would be UTC midnight, the day before west of Greenwich); a point in time
 * gives its day in the phone's time zone.
 */
export function pickedDate(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const day = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/.exec(value);
    if (day) {
      const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
      return isCalendarDay(year, month, date) ? `${day[1]}-${day[2]}-${day[3]}` : undefined;
    }
    if (!value.trim()) return undefined;
  } else if (!(value instanceof Date) && typeof value !== 'number') {
    return undefined;
  }
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return undefined;
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}
