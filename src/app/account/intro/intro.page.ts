import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { StorageProvider } from '../../core/storage.provider';
import { BounceState, INTRO_SLIDES, dragBounce, introCaption, restingSlide, slideAt } from './intro-slides';

/** The first-run introduction of the main edition: three slides, then the welcome page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrls: ['./intro.page.scss'],
  standalone: false,
})
export class IntroPage {
  private readonly storage = inject(StorageProvider);
  private readonly nav = inject(NavController);

  @ViewChild('track') track?: ElementRef<HTMLElement>;

  readonly slides = INTRO_SLIDES;
  skipMsg: string = introCaption(0, INTRO_SLIDES.length);
  bounce: BounceState = 'x';
  /** The slide shown, and the one shown before it. */
  index = 0;
  previous = 0;
  private dragging = false;
  /** The slide a move started by the page is heading for, until the track gets there. */
  private heading: number | undefined;

  get isLast(): boolean {
    return this.index >= this.slides.length - 1;
  }

  async skip(): Promise<void> {
    if (this.isLast) {
      // A device store that cannot be written shows the intro again next time, but never keeps
      // the customer here.
      await this.storage.set('hasSeenIntro', true).catch(() => console.warn('The intro could not be marked as seen'));
      await this.nav.navigateForward('welcome');
      return;
    }
    this.showSlide(this.index + 1);
    this.bounce = 'rightSwipe';
  }

  slideChanged(): void {
    this.skipMsg = introCaption(this.index, this.slides.length);
  }

  slideMoved(): void {
    this.bounce = dragBounce(this.index, this.previous);
  }

  animationDone(): void {
    this.bounce = 'x';
  }

  /** Shows a slide (the dots and the button); the track follows. */
  showSlide(index: number): void {
    const el = this.track?.nativeElement;
    if (el && typeof el.scrollTo === 'function') {
      this.heading = index;
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    }
    this.setIndex(index);
  }

  onScroll(): void {
    const el = this.track?.nativeElement;
    if (!el) return;
    const index = slideAt(el.scrollLeft, el.clientWidth, this.slides.length);
    // A programmatic move scrolls through the slides between: only a drag moves the index on.
    if (this.dragging) {
      if (index !== this.index) {
        this.setIndex(index);
        this.slideMoved();
      }
      return;
    }
    // The snap after a swipe ends with the finger already lifted. Where the browser sends no
    // "scrollend", the slide it comes to rest on is taken here (a page move only at its target).
    const rest = restingSlide(el.scrollLeft, el.clientWidth, this.slides.length);
    if (rest === undefined || (this.heading !== undefined && rest !== this.heading)) return;
    this.heading = undefined;
    this.setIndex(rest);
  }

  /** Scrolling came to rest: the slide it rests on is the one shown. */
  onScrollEnd(): void {
    const el = this.track?.nativeElement;
    if (!el) return;
    this.heading = undefined;
    this.setIndex(slideAt(el.scrollLeft, el.clientWidth, this.slides.length));
  }

  dragStart(): void {
    this.dragging = true;
    this.heading = undefined;
  }

  dragEnd(): void {
    this.dragging = false;
  }

  private setIndex(index: number): void {
    if (index === this.index) return;
    this.previous = this.index;
    this.index = index;
    this.slideChanged();
  }
}
