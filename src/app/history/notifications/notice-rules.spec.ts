import { isUpdateNotice, noticeItem, sentence, titleCase } from './notice-rules';

describe('notice item texts', () => {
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

  it('builds the item of a stored notice', () => {
    expect(
      noticeItem({ messageid: '1', messagetype: '3', messagesubject: 'new version', messagebody: 'Get 1.2', messagedate: '2026-12-31 12:00:00' }),
    ).toEqual({ heading: 'New Version', body: 'Get 1.2.', date: '2026-12-31 12:00:00', update: true });
  });
});
