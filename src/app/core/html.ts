import { shownText } from './api.types';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a text so that it shows as itself inside HTML (server texts put into dialog bodies). */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (ch) => ENTITIES[ch] ?? ch);
}

const LINE_BREAK = /<br\s*\/?>/gi;

/**
 * The text of an HTML body: tags dropped, entities read, each `<br>` a line break. Nothing in it
 * runs or loads.
 */
export function htmlToText(html: string): string {
  const marked = html.replace(LINE_BREAK, '\n');
  if (typeof DOMParser === 'undefined') return marked.replace(/<[^>]*>/g, '');
  return new DOMParser().parseFromString(marked, 'text/html').body.textContent ?? '';
}

/** A server value shown as text: markup in it read as its plain text ("" for no text or number). */
export function plainText(value: unknown): string {
  return htmlToText(shownText(value));
}

/**
 * A server text for a dialog's HTML body: shown as its plain text (markup dropped, never
 * rendered), its line breaks kept.
 */
export function textHtml(value: unknown): string {
  return escapeHtml(plainText(value)).replace(/\n/g, '<br>');
}
