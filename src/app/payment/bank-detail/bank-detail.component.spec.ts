/*
 * Drives the bank-transfer view in two ways: built bare in an injection context to check its state
 * and callback, and rendered through PaymentModule to check what reaches the screen. The slow
 * fetches are promises that the test resolves by hand, so the loading state can be looked at
 * before the text arrives.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from 'ionic-parts/provide-ionic-angular';
import { describe, expect, it, vi } from 'vitest';

import { UtilitiesProvider } from '../../core/utilities.provider';
import { PaymentModule } from '../payment.module';
import { BankDetailComponent } from './bank-detail.component';

/**
 * Nothing is rendered here. The injection context is needed because the class calls inject() in a
 * field initialiser.
 */
function make() {
  TestBed.configureTestingModule({
    providers: [{ provide: UtilitiesProvider, useValue: { copy: vi.fn() } }],
  });
  return TestBed.runInInjectionContext(() => new BankDetailComponent());
}

describe('bank-transfer view', () => {
  it('loads: loading, then its rows; a fetch that gives false ends in the error state without rows', async () => {
    const view = make();
    // load calls the fetch before its first await, so the promise executor has already set release
    // when load hands back its promise.
    let release!: (text: string | false) => void;
    const loading = view.load(() => new Promise((resolve) => (release = resolve)));
    expect(view.state()).toBe('loading');
    release('Bank Name: Wema|Account Number: 7000001002');
    await loading;
    expect(view.state()).toBe('ready');
    expect(view.details().map((row) => row.copy)).toEqual([false, true]);

    await view.load(async () => false);
    expect(view.state()).toBe('error');
  });

  it('hands the way out to the callback the sheet registered, and nothing without one', () => {
    const view = make();
    // No callback is registered yet, so the optional call inside dismiss does nothing.
    expect(() => view.dismiss('done')).not.toThrow();
    const reasons: string[] = [];
    view.setOnDismiss((reason) => reasons.push(reason));
    view.dismiss('done');
    view.dismiss('cancelled');
    expect(reasons).toEqual(['done', 'cancelled']);
  });

  it('draws the details that arrive after it was drawn, with no redraw asked by hand', async () => {
    TestBed.configureTestingModule({
      imports: [PaymentModule],
      providers: [provideIonicAngular(), { provide: UtilitiesProvider, useValue: { copy: vi.fn() } }],
    });
    // TestBed starts the app initialisers on the first inject but does not wait for asynchronous
    // ones; this promise does.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(BankDetailComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    let release!: (text: string | false) => void;
    const loading = fixture.componentInstance.load(() => new Promise((resolve) => (release = resolve)));
    // There is no detectChanges from here on: under OnPush it is the signal writes in load that
    // must bring the new content to the screen.
    await fixture.whenStable();
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(3);

    release('Bank Name: Wema|Account Number: 7000001002');
    await loading;
    await fixture.whenStable();
    expect([...el.querySelectorAll('.bank-detail-row h2')].map((e) => e.textContent?.trim())).toEqual(['Wema', '7000001002']);
    // Two rows but one copy button, since only the Account Number row has copy set.
    expect(el.querySelectorAll('.bank-detail-copy')).toHaveLength(1);
  });
});
