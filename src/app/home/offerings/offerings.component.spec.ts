/*
 * Checks the All Services grid at two levels: the component class built bare in an injection
 * context, with the navigation and modal controllers faked, and the whole component drawn through
 * a fixture. The menu and the settings are not faked, so the expected titles and the count of ten
 * rest on the dashboard menu itself. The search delay is run with fake timers, which are put back
 * after each test.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ModalController } from 'ionic-parts/modal-controller';
import { provideIonicAngular } from 'ionic-parts/provide-ionic-angular';

import { MenuProvider } from '../../core/menu.provider';
import { SettingsProvider } from '../../core/settings.provider';
import { HomeWidgetsModule } from '../home-widgets.module';
import { OfferingsComponent, SEARCH_DEBOUNCE_MS } from './offerings.component';

function setup() {
  // Both fakes append to this one list, so its order tells whether the navigation or the closing
  // came first.
  const calls: string[] = [];
  const nav = { navigateForward: vi.fn(async (path: string) => calls.push(`go ${path}`)) };
  const modal = { dismiss: vi.fn(async (value: unknown) => calls.push(`close ${value}`)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modal },
    ],
  });
  const menu = TestBed.inject(MenuProvider);
  // Built without its template, so ngOnInit has to be called by hand below; the injection context
  // is needed because the fields call inject().
  const offerings = TestBed.runInInjectionContext(() => new OfferingsComponent());
  offerings.ngOnInit();
  return { offerings, calls, menu, settings: TestBed.inject(SettingsProvider) };
}

const titles = (o: OfferingsComponent) => o.visible.map((t) => t.entry.title);

describe('All Services', () => {
  afterEach(() => vi.useRealTimers());

  it('starts with every entry but More', () => {
    const { offerings, menu } = setup();
    expect(titles(offerings)).toEqual(menu.dashboardMenu.map((e) => e.title).filter((t) => t !== 'More'));
  });

  it('narrows the grid once the typing has settled', () => {
    vi.useFakeTimers();
    const { offerings } = setup();
    // The searching flag is raised by this handler alone; setting the control's value only starts
    // the wait.
    offerings.onSearchInput();
    offerings.searchControl.setValue('PIN');
    expect(offerings.searching()).toBe(true);
    // At 399 ms the wait is still running and all ten tiles show. The 400th millisecond narrows
    // the grid to the two titles containing "pin" and lowers the flag.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(titles(offerings)).toHaveLength(10);
    vi.advanceTimersByTime(1);
    expect(titles(offerings)).toEqual(['WAEC ePIN', 'JAMB ePIN']);
    expect(offerings.searching()).toBe(false);
  });

  // "more" does match the More entry, but visible drops that tile, so the result is as empty as
  // for a text found in no title.
  it.each<[string, string[]]>([
    ['data', ['Data']],
    ['more', []],
    ['nothing like it', []],
  ])('search "%s" shows %j', (text, shown) => {
    const { offerings } = setup();
    offerings.setFilteredItems(text);
    expect(titles(offerings)).toEqual(shown);
  });

  it('navigates first, then closes with true', async () => {
    const { offerings, calls } = setup();
    // go awaits the navigation before it dismisses the modal; swapping the two would turn this
    // list round.
    await offerings.go(offerings.visible[1]);
    expect(calls).toEqual(['go /offering/buy-data', 'close true']);
  });

  it('draws the narrowed grid once the typing has settled, with no redraw asked by hand', async () => {
    TestBed.configureTestingModule({
      imports: [HomeWidgetsModule],
      providers: [provideIonicAngular(), { provide: NavController, useValue: {} }, { provide: ModalController, useValue: {} }],
    });
    // Any app initializers the providers register have to finish before the component is created.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(OfferingsComponent);
    fixture.detectChanges();
    const shown = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.offerings-grid .service-title')].map((e) => e.textContent?.trim());
    expect(shown()).toHaveLength(10);

    // Faked only after the first draw, but before the value is set, so that the debounce timer
    // runs on the fake clock.
    vi.useFakeTimers();
    fixture.componentInstance.searchControl.setValue('PIN');
    // The wait, then the frame in which Angular redraws what was marked.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS + 20);
    // Real timers come back before whenStable, which could otherwise wait on a clock that no
    // longer moves.
    vi.useRealTimers();
    await fixture.whenStable();
    expect(shown()).toEqual(['WAEC ePIN', 'JAMB ePIN']);
  });
});
