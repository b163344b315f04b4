/** One slide of the first-run introduction. */
export interface IntroSlide {
  picture: string;
  heading: string;
  text: string;
}

export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    picture: 'assets/images/phone.png',
    heading: 'Buy Airtime',
    text: 'Get up to 10% discount instantly when you purchase airtime.',
  },
  {
    picture: 'assets/images/data.png',
    heading: 'Buy Databundle',
    text: 'Start enjoying this very low rates for your internet browsing databundle.',
  },
  {
    picture: 'assets/images/money.png',
    heading: 'Transfer Money',
    text: 'Transfer money from your wallet to any bank in Nigeria instantly.',
  },
];

/** The bounce of the slide contents: at rest, or a swing to the left / to the right. */
export type BounceState = 'x' | 'rightSwipe' | 'leftSwipe';

/** The intro button's caption for the slide shown. */
export function introCaption(index: number, count: number): 'Next' | 'Get Started' {
  return index >= count - 1 ? 'Get Started' : 'Next';
}

/** While a slide is dragged: a move on (or a stay) bounces to the left, a move back to the right. */
export function dragBounce(current: number, previous: number): BounceState {
  return current >= previous ? 'rightSwipe' : 'leftSwipe';
}

/** The slide a horizontal scroll position shows. */
export function slideAt(scrollLeft: number, slideWidth: number, count: number): number {
  if (slideWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / slideWidth)));
}

/** The slide a track rests on (within a pixel), or undefined while it is between two slides. */
export function restingSlide(scrollLeft: number, slideWidth: number, count: number): number | undefined {
  if (slideWidth <= 0) return undefined;
  const index = slideAt(scrollLeft, slideWidth, count);
  return Math.abs(scrollLeft - index * slideWidth) < 1 ? index : undefined;
}
