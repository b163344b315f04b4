/*
 * Tests the tile picker's class without rendering its template, so inputs are set as plain
 * properties and `ngOnInit` is called by hand where a test needs it. The router is a bare object
 * with a fixed `url`, which the route getters compare as a whole string.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { describe, expect, it, vi } from 'vitest';

import { SlideSelectComponent, isActiveKey } from './slide-select.component';

function make(url = '/offering/buy-airtime') {
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { url } },
      { provide: NavController, useValue: nav },
    ],
  });
  return { picker: TestBed.runInInjectionContext(() => new SlideSelectComponent()), nav };
}

describe('tile picker', () => {
  // The last row shows that types must match: the text '1' is not active against the number 1.
  it.each([
    ['', '', false],
    ['01', '01', true],
    ['01', '02', false],
    ['1', 1, false],
  ])('key %j against value %j: active %s', (key, value, active) => expect(isActiveKey(key, value)).toBe(active));

  // The first tap sets '01', which the picker follows through `valueChanges`; the second finds the
  // tile active and writes nothing, hence one change.
  it('writes the tapped key once; a tap on the active tile fires no change', () => {
    const { picker } = make();
    picker.control = new FormControl('');
    const changes: unknown[] = [];
    picker.control.valueChanges.subscribe((v) => changes.push(v));
    const mtn = { key: '01', name: 'MTN', image: 'assets/icon/mtn.png' };
    picker.select(mtn);
    picker.select(mtn);
    expect(changes).toEqual(['01']);
  });

  // The count is read in `ngOnInit` only, so raising it from 4 to 6 later leaves four
  // placeholders.
  it('builds its placeholders once, from min-items', () => {
    const { picker } = make();
    picker.minItems = 4;
    picker.ngOnInit();
    picker.minItems = 6;
    expect(picker.skeletons).toHaveLength(4);
  });

  it.each([
    ['/offering/internet', true, false, false],
    ['/offering/buy-smile-data', true, true, false],
    ['/offering/buy-spectranet-data', true, false, true],
    ['/offering/buy-data', false, false, false],
  ])('on %s: provider tiles %s, SMILE active %s, SPECTRA active %s', (url, buyData, smile, spectra) => {
    const { picker } = make(url);
    expect([picker.IsBuyData, picker.IsSmileActive, picker.IsSpectranetActive]).toEqual([buyData, smile, spectra]);
  });

  it('SMILE opens the Smile page, except from the Smile page itself', () => {
    const hub = make('/offering/internet');
    hub.picker.navigateToSmile();
    expect(hub.nav.navigateForward).toHaveBeenCalledWith('offering/buy-smile-data');
    // TestBed refuses new providers once it has created an injector, so the second `make` needs a
    // reset first.
    TestBed.resetTestingModule();
    const smile = make('/offering/buy-smile-data');
    smile.picker.navigateToSmile();
    expect(smile.nav.navigateForward).not.toHaveBeenCalled();
  });
});
