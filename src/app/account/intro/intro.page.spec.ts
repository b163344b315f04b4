/*
 * Tests the intro page without rendering its template: the class is built in an injection context
 * and its methods are called directly. Storage and navigation are fakes that write to one log, so
 * a test can check the order of the two. The second group adds a fake track element to drive the
 * scroll handling, and the last one runs the plain slide functions with a count of three.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { StorageProvider } from '../../core/storage.provider';
import { dragBounce, introCaption, restingSlide, slideAt } from './intro-slides';
import { IntroPage } from './intro.page';

function setUp() {
  const log: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageProvider, useValue: { set: async (key: string, value: unknown) => void log.push(`set:${key}=${value}`) } },
      { provide: NavController, useValue: { navigateForward: async (to: string) => (log.push(`forward:${to}`), true) } },
    ],
  });
  // No view is created, so `track` stays undefined and `showSlide` changes the index without
  // scrolling.
  const page = TestBed.runInInjectionContext(() => new IntroPage());
  return { page, log };
}

describe('IntroPage', () => {
  it('moves one slide on per tap with "Next", then reads "Get Started" on the last slide', async () => {
    const { page, log } = setUp();
    const seen: [number, string, string][] = [];
    for (let tap = 0; tap < 2; tap++) {
      seen.push([page.index, page.skipMsg, page.bounce]);
      await page.skip();
    }
    seen.push([page.index, page.skipMsg, page.bounce]);
    expect(seen).toEqual([
      [0, 'Next', 'x'],
      [1, 'Next', 'rightSwipe'],
      [2, 'Get Started', 'rightSwipe'],
    ]);
    expect(log).toEqual([]);
  });

  it('on the last slide stores hasSeenIntro before opening the welcome page', async () => {
    const { page, log } = setUp();
    page.showSlide(2);
    await page.skip();
    expect(log).toEqual(['set:hasSeenIntro=true', 'forward:welcome']);
  });

  it('opens the welcome page even when the device store cannot be written', async () => {
    const { page, log } = setUp();
    // The page holds this same object, so replacing `set` after the page was built still takes
    // effect.
    const storage = TestBed.inject(StorageProvider) as unknown as { set: () => Promise<void> };
    storage.set = () => Promise.reject(new Error('quota'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.showSlide(2);
    await page.skip();
    expect(log).toEqual(['forward:welcome']);
  });

  it('swiping back from the last slide turns the caption back to "Next"', () => {
    const { page } = setUp();
    page.showSlide(2);
    page.showSlide(1);
    expect(page.skipMsg).toBe('Next');
    // The index went from 2 to 1, so `dragBounce(1, 2)` gives the swing for a move back.
    page.slideMoved();
    expect(page.bounce).toBe('leftSwipe');
    page.animationDone();
    expect(page.bounce).toBe('x');
  });
});

describe('IntroPage on its track', () => {
  /** A track 390 px wide whose scroll position the test sets. */
  function onTrack() {
    const { page, log } = setUp();
    // Slides rest at 0, 390 and 780. `scrollTo` is a bare mock that leaves `scrollLeft` alone, so
    // positions change only through `scroll`.
    const el = { clientWidth: 390, scrollLeft: 0, scrollTo: vi.fn() };
    page.track = { nativeElement: el as unknown as HTMLElement };
    const scroll = (left: number) => ((el.scrollLeft = left), page.onScroll());
    return { page, log, scroll };
  }

  it('takes the slide a swipe snaps to after the finger is lifted, without a scrollend event', () => {
    const { page, scroll } = onTrack();
    page.dragStart();
    scroll(150);
    page.dragEnd();
    scroll(300);
    // At 300 the nearest slide is 1, but its rest position is 90 px away, so the index waits for
    // 390.
    expect(page.index).toBe(0);
    scroll(390);
    expect([page.index, page.skipMsg]).toEqual([1, 'Next']);
    page.dragStart();
    page.dragEnd();
    scroll(780);
    expect([page.index, page.skipMsg]).toEqual([2, 'Get Started']);
  });

  it('a move by the button is not undone by the slide it starts from', async () => {
    const { page, scroll } = onTrack();
    page.showSlide(1);
    scroll(390);
    await page.skip();
    // 390.4 is within a pixel of slide 1, yet the page is heading for slide 2, so this rest is
    // ignored.
    scroll(390.4);
    expect([page.index, page.skipMsg]).toEqual([2, 'Get Started']);
    scroll(780);
    expect(page.index).toBe(2);
  });
});

describe('intro rules', () => {
  // 200 rounds to slide 1, which rests 190 px further on, and 900 is held to slide 2, 120 px back;
  // neither counts as resting.
  it.each([
    [0, 0],
    [0.5, 0],
    [200, undefined],
    [389.6, 1],
    [780, 2],
    [900, undefined],
  ])('a track scrolled to %d rests on slide %j', (left, index) => {
    expect(restingSlide(left, 390, 3)).toBe(index);
  });

  it.each([
    [0, 'Next'],
    [1, 'Next'],
    [2, 'Get Started'],
  ])('slide %i of 3 reads %s', (index, caption) => {
    expect(introCaption(index, 3)).toBe(caption);
  });

  it.each([
    [1, 0, 'rightSwipe'],
    [1, 1, 'rightSwipe'],
    [0, 1, 'leftSwipe'],
  ])('a drag to slide %i from %i bounces %s', (current, previous, state) => {
    expect(dragBounce(current, previous)).toBe(state);
  });

  // The switch lies at half a slide, 195 px. 2000 rounds to 5 and is held to 2, -40 is held to 0,
  // and a width of 0 returns 0 before any division.
  it.each([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [2000, 390, 2],
    [-40, 390, 0],
    [100, 0, 0],
  ])('scroll position %i with slides %i wide shows slide %i', (left, width, index) => {
    expect(slideAt(left, width, 3)).toBe(index);
  });
});
