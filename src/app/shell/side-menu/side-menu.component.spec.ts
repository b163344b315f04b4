/*
 * Checks how much of the side menu's panel is on screen right after the first change detection and
 * again once the fixture is stable, with the `whole` input off and on. `draw` sets up fixed
 * sign-in and version data beside the real menu provider, and returns the fixture, a reader of the
 * DOM and the menu's titles to compare with.
 */
import { ApplicationInitStatus, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from 'ionic-parts/provide-ionic-angular';
import { describe, expect, it } from 'vitest';

import { AuthProvider } from '../../core/auth.provider';
import { MenuProvider } from '../../core/menu.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { SideMenuComponent } from './side-menu.component';

async function draw(whole: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      {
        provide: AuthProvider,
        useValue: { loggedIn: signal(true), user: signal({ firstname: 'Ada', membershipname: 'Gold', id: '1001' }) },
      },
      { provide: UtilitiesProvider, useValue: { version: signal('1.1.1') } },
    ],
  });
  // `createComponent` does not wait for asynchronous app initializers, so their promise is awaited
  // first.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  const fixture = TestBed.createComponent(SideMenuComponent);
  // Set before the first `detectChanges`, so that the very first drawing already follows the
  // input.
  fixture.componentRef.setInput('whole', whole);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, not a snapshot: each call queries the DOM anew, so one test can compare the panel
  // before and after the later frames.
  const screen = () => ({
    customer: el.querySelector('.menu-user-name')?.textContent?.trim(),
    shortcuts: el.querySelectorAll('.menu-quick-card').length,
    entries: [...el.querySelectorAll('.menu-entry ion-label')].map((e) => e.textContent?.trim()),
    signOut: el.querySelectorAll('.menu-signout').length,
    version: el.querySelector('.menu-version') !== null,
  });
  return { fixture, screen, allEntries: TestBed.inject(MenuProvider).navMenu.map((item) => item.title) };
}

describe('side-menu panel', () => {
  it('draws the customer first and the rest a few entries a frame, until it is whole when stable', async () => {
    const { fixture, screen, allEntries } = await draw(false);
    expect(allEntries.length).toBeGreaterThan(4);
    // With `steps` still at 1 the shortcuts, which need 2, are missing, and the entry count is
    // max(0, 1 - 3 + 1) * 2 = 0.
    expect(screen()).toEqual({ customer: 'Ada', shortcuts: 0, entries: [], signOut: 0, version: false });

    await fixture.whenStable();
    expect(screen()).toEqual({ customer: 'Ada', shortcuts: 3, entries: allEntries, signOut: 1, version: true });
  });

  it('is drawn whole at once when it is opening or stands beside the page', async () => {
    const { fixture, screen, allEntries } = await draw(true);
    expect({ ...screen(), entries: screen().entries.length }).toEqual({
      customer: 'Ada',
      shortcuts: 3,
      entries: allEntries.length,
      signOut: 1,
      version: true,
    });
    await fixture.whenStable();
    expect(screen().entries).toEqual(allEntries);
  });
});
