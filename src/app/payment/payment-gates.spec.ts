/*
 * Runs the two payment gates on tables of inputs and checks the yes or no each returns. Both are
 * plain functions of their arguments, so no setup or order between cases is needed. The update
 * gate compares versions as joined digits; the KYC gate weighs the method's own flag against the
 * bank rows.
 */
import { describe, expect, it } from 'vitest';

import { builtInWalletMethod } from './payment-methods';
import { versionNumber } from '../core/version';
import { kycPasses, mustUpdate } from './payment-gates';

describe('forced-update gate', () => {
  // Joined digits decide: 2017 > 2016 trips the first row and 21 > 19 the last.
  it.each([
    ['2.0.17', '2.0.16', '1', true, true],
    ['2.0.17', '2.0.16', 1, true, true],
    ['2.1.0', '2.0.16', '1', true, false], // 210 < 2016 once the dots are gone
    ['2.0.17', '2.0.16', '0', true, false],
    ['2.0.17', '2.0.16', '1', false, false], // a desktop browser is never gated
    ['beta', '2.0.16', '1', true, false],
    [undefined, '2.0.16', '1', true, false],
    ['2.0.17', '', '1', true, false],
    [2.1, '2.0.16', '1', true, false], // a number is read without its dot too: 21
    [2.1, '1.9', '1', true, true],
  ])('server %j, installed %j, force %j, device %s: %s', (server, installed, force, onDevice, expected) => {
    expect(mustUpdate({ serverVersion: server, installedVersion: installed, updateForce: force, onDevice })).toBe(expected);
  });

  it('reads versions without their dots', () => {
    expect(versionNumber('1.1.1')).toBe(111);
    // NaN matters here because every greater-than comparison with it is false, so an unreadable
    // version cannot force an update.
    expect(versionNumber('x.1')).toBeNaN();
  });
});

describe('KYC gate', () => {
  const wallet = builtInWalletMethod();
  const ungated = { ...wallet, kycRequired: false };
  // Only the number of rows counts, so one empty record passes.
  it.each([
    ['gated method, no bank rows', wallet, null, false],
    ['gated method, empty bank rows', wallet, [], false],
    ['gated method, bank rows', wallet, [{}], true],
    ['ungated method, no bank rows', ungated, null, true],
    ['no method, no bank rows', undefined, null, false],
    ['no method, bank rows', undefined, [{}], true],
  ])('%s', (_, method, rows, passes) => expect(kycPasses(method, rows)).toBe(passes));
});
