/*
 * Loads two lists of PINs, airtime and data, and keeps a separate state for each, so one tab can
 * fail while the other shows its list. The lists stay in the PIN history provider; the getters
 * read them from there on each access, and the view getters combine list and state into what a tab
 * draws. Opening the page starts both fetches without waiting for either.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';

import { shownText } from '../../../core/api.types';
import { PinHistoryProvider } from '../../../core/pin-history.provider';
import { RechargeHistoryRecord } from '../../../core/transaction.types';
import { UtilitiesProvider } from '../../../core/utilities.provider';
import { hypenate, pinText } from '../recharge-rules';

/** Where a tab's list stands. */
export type HistoryState = 'pending' | 'success' | 'fail';

export const PIN_COPY_FAILED = 'The PIN could not be copied. Please try again.';

/** What a tab shows for its list and its state. */
export type HistoryView = 'spinner' | 'list' | 'empty' | 'error';

/**
 * The state is tested before the list, so a refresh shows the spinner and a failed fetch shows the
 * error even if the list still has records in it.
 */
export function historyView(state: HistoryState, list: readonly unknown[]): HistoryView {
  if (state === 'pending') return 'spinner';
  if (state === 'fail') return 'error';
  return list.length ? 'list' : 'empty';
}

/** The generated PINs, airtime and data on two tabs, each PIN copied with a tap. */
@Component({
  selector: 'recharge-history',
  templateUrl: './recharge-history.component.html',
  styleUrls: ['./recharge-history.component.scss'],
  standalone: false,
})
export class RechargeHistoryComponent implements OnInit {
  private readonly pins = inject(PinHistoryProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly changes = inject(ChangeDetectorRef);

  state: HistoryState = 'pending';
  dataState: HistoryState = 'pending';
  slide = 0;

  readonly hypenate = hypenate;
  readonly text = shownText;
  /**
   * Arrow properties keep `this` bound, so these can be handed on as plain callbacks; a bare
   * method reference would lose the component.
   */
  readonly refreshAirtime = (): Promise<void> => this.refreshAirtimeHistory();
  readonly refreshData = (): Promise<void> => this.refreshDataHistory();

  get airtimeList(): RechargeHistoryRecord[] {
    return this.pins.rechargeHistories;
  }

  get dataList(): RechargeHistoryRecord[] {
    return this.pins.rechargeDataHistories;
  }

  get airtimeView(): HistoryView {
    return historyView(this.state, this.airtimeList);
  }

  get dataView(): HistoryView {
    return historyView(this.dataState, this.dataList);
  }

  ngOnInit(): void {
    void this.refreshAirtimeHistory();
    void this.refreshDataHistory();
  }

  async refreshAirtimeHistory(): Promise<void> {
    this.state = 'pending';
    // A rejected fetch becomes false and ends as 'fail', just like one that resolves to false.
    const ok = await this.pins.fetchRechargeHistory().catch(() => false);
    this.state = ok ? 'success' : 'fail';
    // The state is a plain field changed after an await, so Angular has to be told that the view
    // needs another check.
    this.changes.markForCheck();
  }

  async refreshDataHistory(): Promise<void> {
    this.dataState = 'pending';
    const ok = await this.pins.fetchRechargeDataHistory().catch(() => false);
    this.dataState = ok ? 'success' : 'fail';
    this.changes.markForCheck();
  }

  /** "airtime" shows the Airtime tab, "data" the Data tab; anything else changes nothing. */
  switchHistorySlide(type: string): void {
    if (type === 'airtime') this.slide = 0;
    else if (type === 'data') this.slide = 1;
  }

  slideChanged(event: Event): void {
    // An undefined value becomes NaN and matches neither tab, so the slide stays where it was; the
    // text '1' becomes 1 and selects the Data tab.
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value === 0 || value === 1) this.slide = value;
  }

  logo(record: RechargeHistoryRecord): string {
    // Lower-cased to match the icon file names: 'MTN' gives assets/icon/mtn.png.
    return `assets/icon/${String(record['mobilenetwork'] ?? '').toLowerCase()}.png`;
  }

  /** Copies the PIN as stored; the toast says whether the clipboard took it. */
  copy(record: RechargeHistoryRecord): void {
    void this.utilities.copy(pinText(record['pin']), PIN_COPY_FAILED);
  }
}
