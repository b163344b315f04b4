import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, numberAttribute, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

/** One tile of the picker. */
export interface SlideSelectItem {
  key: string;
  name: string;
  image: string;
}

export const SMILE_ROUTE = '/offering/buy-smile-data';
export const SPECTRANET_ROUTE = '/offering/buy-spectranet-data';
export const INTERNET_ROUTES: readonly string[] = ['/offering/internet', SPECTRANET_ROUTE, SMILE_ROUTE];

/** The key is a non-empty text equal (same type and value) to the control's value. */
export function isActiveKey(key: unknown, value: unknown): boolean {
  return typeof key === 'string' && key !== '' && key === value;
}

/** A row of logo tiles writing the tapped tile's key into a control. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'slide-select',
  templateUrl: './slide-select.component.html',
  styleUrls: ['./slide-select.component.scss'],
  standalone: false,
})
export class SlideSelectComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  @Input() items: SlideSelectItem[] = [];
  @Input() loading = false;
  @Input({ alias: 'min-items', transform: numberAttribute }) minItems = 3;
  /** The control the tiles write; its value is followed, so a reset or a value set by the page moves the active tile too. */
  @Input() set control(control: AbstractControl | null) {
    this.watching?.unsubscribe();
    this.watched = control;
    this.value.set(control?.value);
    this.watching = control?.valueChanges.subscribe((value) => this.value.set(value));
  }
  get control(): AbstractControl | null {
    return this.watched;
  }

  private watched: AbstractControl | null = null;
  private watching?: Subscription;
  private readonly value = signal<unknown>(undefined);

  skeletons: number[] = [];

  ngOnInit(): void {
    this.skeletons = Array.from({ length: this.minItems }, (_, i) => i);
  }

  ngOnDestroy(): void {
    this.watching?.unsubscribe();
  }

  isActive(item: SlideSelectItem): boolean {
    return isActiveKey(item.key, this.value());
  }

  select(item: SlideSelectItem): void {
    if (!this.isActive(item)) this.control?.setValue(item.key);
  }

  get IsBuyData(): boolean {
    return INTERNET_ROUTES.includes(this.router.url);
  }

  get IsSmileActive(): boolean {
    return this.router.url === SMILE_ROUTE;
  }

  get IsSpectranetActive(): boolean {
    return this.router.url === SPECTRANET_ROUTE;
  }

  navigateToSmile(): void {
    if (!this.IsSmileActive) void this.navCtrl.navigateForward('offering/buy-smile-data');
  }

  navigateToSpectranet(): void {
    if (!this.IsSpectranetActive) void this.navCtrl.navigateForward('offering/buy-spectranet-data');
  }
}
