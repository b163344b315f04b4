/*
 * Checks how a stored notice becomes the texts the page draws. The first three tables try heading,
 * body and type rules alone; the last cases run whole notices through `noticeItem`, where markup
 * is taken out before capitals and the closing stop are added.
 */
import { isUpdateNotice, noticeItem, sentence, titleCase } from './notice-rules';

describe('notice item texts', () => {
  // A tag counts as part of its word here: the first character of `<b>bold</b>` is `<`, which has
  // no capital, so the word stays as it is.
  it.each([
    ['lower-case words', 'weekend data bonus', 'Weekend Data Bonus'],
    ['the other letters keep their case', 'new MTN offer', 'New MTN Offer'],
    ['blanks stay as they are', '  two  words', '  Two  Words'],
    ['markup is left as text', '<b>bold</b> news', '<b>bold</b> News'],
    ['no subject', undefined, ''],
  ])('heading: %s', (_case, subject, heading) => {
    expect(titleCase(subject)).toBe(heading);
  });

  it.each([
    ['a body without a stop gains one', 'Update today', 'Update today.'],
    ['a body with a stop keeps one', 'Done.', 'Done.'],
    ['an exclamation ends the sentence', 'Great news!', 'Great news!'],
    ['a question ends the sentence', 'Ready?', 'Ready?'],
    ['a stop followed by blanks', 'Done. ', 'Done. '],
    ['an empty body shows no lone stop', '', ''],
    ['a blank body', '  ', ''],
    ['no body', undefined, ''],
  ])('body: %s', (_case, body, shown) => {
    expect(sentence(body)).toBe(shown);
  });

  // The whole type has to match, so `33` is no update although it begins with a 3.
  it.each([
    ['3', true],
    [3, true],
    ['2', false],
    ['1', false],
    [undefined, false],
    ['33', false],
  ])('type %s is an update notice: %s', (type, update) => {
    expect(isUpdateNotice(type)).toBe(update);
  });

  // Numbers are shown as their digits, while objects and arrays give empty texts instead of
  // `[object Object]`.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'markup in subject and body',
      { messagesubject: '<b>new</b> offer', messagebody: 'Line one<br>line <i>two</i>' },
      { heading: 'New Offer', body: 'Line one\nline two.' },
    ],
    ['an entity', { messagesubject: 'tom &amp; jerry', messagebody: 'A &lt; B' }, { heading: 'Tom & Jerry', body: 'A < B.' }],
    ['values that are not texts', { messagesubject: { a: 1 }, messagebody: ['x'], messagedate: {} }, { heading: '', body: '', date: '' }],
    ['a number', { messagesubject: 5, messagebody: 12, messagedate: 20261231 }, { heading: '5', body: '12.', date: '20261231' }],
  ])('item with %s', (_case, notice, shown) => {
    expect(noticeItem(notice as never)).toMatchObject(shown);
  });

  // Only a stop at the end counts: `Get 1.2` ends in a digit and gains one.
  it('builds the item of a stored notice', () => {
    expect(
      noticeItem({
        messageid: '1',
        messagetype: '3',
        messagesubject: 'new version',
        messagebody: 'Get 1.2',
        messagedate: '2026-12-31 12:00:00',
      }),
    ).toEqual({ heading: 'New Version', body: 'Get 1.2.', date: '2026-12-31 12:00:00', update: true });
  });
});
