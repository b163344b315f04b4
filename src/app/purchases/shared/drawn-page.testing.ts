import { ApplicationInitStatus, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from 'ionic-parts/provide-ionic-angular';

/** A page drawn for real: its instance, and the screen read after Angular has settled. */
export interface DrawnPage<T> {
  fixture: ComponentFixture<T>;
  page: T;
  /** Waits until every redraw that state changes have scheduled has run. */
  settled(): Promise<void>;
  /** The trimmed text of the first match ('' when none). */
  text(selector: string): string;
  /** The trimmed texts of every match, in order. */
  texts(selector: string): string[];
  /** The first match. */
  find<E extends Element = HTMLElement>(selector: string): E | null;
}

/**
 * Draws a page (or a component) with its module and Ionic, as the app does without zone.js: a
 * test that changes state late (a reply, a store read) then waits with `settled()` and reads the
 * screen, so only state that redraws by itself shows.
 */
export async function drawPage<T>(
  component: Type<T>,
  options: { imports?: unknown[]; providers?: Provider[] } = {},
): Promise<DrawnPage<T>> {
  TestBed.configureTestingModule({ imports: options.imports ?? [], providers: [provideIonicAngular(), ...(options.providers ?? [])] });
  await TestBed.inject(ApplicationInitStatus).donePromise;
  const fixture = TestBed.createComponent(component);
  const root = fixture.nativeElement as HTMLElement;
  const drawn: DrawnPage<T> = {
    fixture,
    page: fixture.componentInstance,
    settled: () => fixture.whenStable(),
    text: (selector) => root.querySelector(selector)?.textContent?.trim() ?? '',
    texts: (selector) => [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? ''),
    find: <E extends Element = HTMLElement>(selector: string) => root.querySelector<E>(selector),
  };
  fixture.detectChanges();
  await drawn.settled();
  return drawn;
}
