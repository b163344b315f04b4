/*
 * Pins the version rules as tables of plain inputs and answers: the part-by-part comparison, the
 * two update prompts with the forced one's message, and the menu's version line. The functions are
 * pure, so no Angular test bed is needed.
 */
import { checkSameVersion, forcedUpdateMessage, needsForcedUpdate, shouldPromptIosUpdate, versionLine } from './version-rules';

describe('checkSameVersion', () => {
  // Only three parts count, so a fourth never matters. An empty part reads as 0, while a missing
  // or non-numeric one loses to any number: "1.2" is older than "1.2.0". When neither side has a
  // number the next part decides, as in "1.x.5" against "1.y.4", where 5 beats 4.
  it.each([
    ['1.2.3', '1.2.4', -1],
    ['1.2.4', '1.2.3', 1],
    ['1.10.0', '1.9.0', 1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.2.3', '1.2.3.9', 0],
    ['1.2.3.1', '1.2.3.9', 0],
    ['2.0.1', '2.0.1', 0],
    ['1..3', '1.0.3', 0],
    ['1.x.0', '1.0.0', -1],
    ['1.0.0', '1.x.0', 1],
    ['1.x.5', '1.y.4', 1],
    ['', '0', 0],
    ['01.2.3', '1.2.3', 0],
  ])('%s against %s gives %i', (installed, other, answer) => {
    expect(checkSameVersion(installed, other)).toBe(answer);
  });
});

describe('forced update', () => {
  // Each refusal breaks one condition. In the second row 2.0.1 is older than 2.0.2 and the update
  // is forced, so only the ceiling stops it: 201 is not below 201.
  it.each([
    ['older install below 2.0.1', '2.0.0', { appversion: '2.0.1', appupdateforce: '1' }, true],
    ['2.0.1 itself is not below the ceiling', '2.0.1', { appversion: '2.0.2', appupdateforce: '1' }, false],
    ['not forced', '2.0.0', { appversion: '2.0.1', appupdateforce: '0' }, false],
    ['forced flag must be exactly "1"', '1.0.0', { appversion: '2.0.1', appupdateforce: ' 1' }, false],
    ['installed is the newest', '1.5.0', { appversion: '1.5.0', appupdateforce: '1' }, false],
    ['installed is newer', '1.6.0', { appversion: '1.5.0', appupdateforce: '1' }, false],
    ['customer has no version', '1.0.0', { appupdateforce: '1' }, false],
    ['no customer', '1.0.0', undefined, false],
  ])('%s', (_case, installed, info, shown) => {
    expect(needsForcedUpdate(installed, info)).toBe(shown);
  });

  it('says the customer message, or names the new version', () => {
    expect(forcedUpdateMessage({ appversion: '2.0.1', appupdatemsg: 'Please update' })).toBe('Please update');
    // An empty message counts as none, so the built-in sentence is used.
    expect(forcedUpdateMessage({ appversion: '2.0.1', appupdatemsg: '' })).toBe('New update available 2.0.1');
  });
});

describe('iOS store prompt', () => {
  // This rule compares whole numbers with the dots removed, not part by part: "2.0" gives 20,
  // which is not above 199. A version that yields no number on either side never prompts.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.9.9', false],
    ['1.9.9', '1.9.9', false],
    [undefined, '1.0.0', false],
    ['x.y', '1.0.0', false],
    ['2.0.0', 'unknown', false],
  ])('server %j against installed %s prompts: %s', (server, installed, prompts) => {
    expect(shouldPromptIosUpdate(server, installed)).toBe(prompts);
  });
});

describe('version line', () => {
  it('joins app name and version in lower case', () => {
    expect(versionLine('Quillora', '1.1.1')).toBe('quillora v1.1.1');
    expect(versionLine('Merivastone', undefined)).toBe('merivastone v');
  });
});
