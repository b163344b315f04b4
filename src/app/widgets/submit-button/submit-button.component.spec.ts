/*
 * Renders the submit button inside a small host page, as a form would use it, and drives it
 * through the host's busy signal. The tests follow one button from idle to busy and back, looking
 * at what is shown, what a screen reader is told and whether taps still arrive. After each change
 * of the signal they await whenStable(), since the new state is drawn only then.
 */
import { ApplicationInitStatus, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from 'ionic-parts/provide-ionic-angular';

import { WidgetsModule } from '../widgets.module';

/**
 * The click listener sits on the submit-button element itself, so it counts clicks that bubble up
 * from the ion-button within.
 */
@Component({
  template: `<submit-button [busy]="busy()" wait-text="Signing In" (click)="taps = taps + 1">Proceed</submit-button>`,
  standalone: false,
})
class HostComponent {
  readonly busy = signal(false);
  taps = 0;
}

/**
 * HostComponent is not standalone, so it needs a module that declares it and brings in the widgets
 * its template uses.
 */
@NgModule({ imports: [WidgetsModule], declarations: [HostComponent] })
class HostModule {}

describe('submit-button', () => {
  async function render() {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideIonicAngular()],
    });
    // Asynchronous app initialisers must have finished before the component is created.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('shows the caption, then the wait text and a spinner while busy', async () => {
    const fixture = await render();
    const el: HTMLElement = fixture.nativeElement;
    const caption = el.querySelector<HTMLElement>('.submit-caption')!;
    expect(caption.textContent?.trim()).toBe('Proceed');
    expect(caption.hidden).toBe(false);
    expect(el.querySelector('ion-spinner')).toBeNull();

    fixture.componentInstance.busy.set(true);
    await fixture.whenStable();
    // The caption found while idle is checked again here, so it has to be hidden in place and not
    // removed from the page.
    expect(caption.hidden).toBe(true);
    expect(el.querySelector('.submit-wait')?.textContent).toBe('Signing In');
    expect(el.querySelector('ion-spinner')).not.toBeNull();
  });

  it('announces the wait text politely and marks the button busy, the spinner left unspoken', async () => {
    const fixture = await render();
    const el: HTMLElement = fixture.nativeElement;
    const button = el.querySelector('ion-button')!;
    // The live region is there before the wait text comes, so that its arrival is announced.
    const status = el.querySelector('.submit-status')!;
    expect(status.getAttribute('aria-live')).toBe('polite');
    expect(status.textContent?.trim()).toBe('');
    expect(button.hasAttribute('aria-busy')).toBe(false);

    fixture.componentInstance.busy.set(true);
    await fixture.whenStable();
    // It must be the very same element: a live region put in together with its text may go
    // unannounced.
    expect(el.querySelector('.submit-status')).toBe(status);
    expect(status.textContent?.trim()).toBe('Signing In');
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(el.querySelector('ion-spinner')?.getAttribute('aria-hidden')).toBe('true');

    fixture.componentInstance.busy.set(false);
    await fixture.whenStable();
    expect(status.textContent?.trim()).toBe('');
    // The attribute has to be gone when idle, not set to 'false'.
    expect(button.hasAttribute('aria-busy')).toBe(false);
  });

  it('is a submit button that stays enabled, so every tap while busy reaches the page', async () => {
    const fixture = await render();
    fixture.componentInstance.busy.set(true);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement & { type?: string; disabled?: boolean };
    expect(button.getAttribute('type') ?? button.type).toBe('submit');
    button.click();
    button.click();
    // Two clicks while busy give two taps, so busy alone blocks nothing and the page's own guard
    // has to stop a second submission.
    expect(fixture.componentInstance.taps).toBe(2);
    expect(button.hasAttribute('disabled')).toBe(false);
  });
});
