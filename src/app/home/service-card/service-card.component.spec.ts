/*
 * Drives full(), the opening of All Services, on a card built without its template. The modal
 * controller and the failure message are fakes that setup hands back, so a test can count the
 * lists opened and the failures told.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ModalController } from 'ionic-parts/modal-controller';

import { UtilitiesProvider } from '../../core/utilities.provider';
import { ServiceCardComponent, allServices } from './service-card.component';

afterEach(() => vi.restoreAllMocks());

function setup() {
  // onDidDismiss gives a promise that never settles, so an opened list stays open for the rest of
  // the test and the card's guard is not released by a dismissal.
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(() => new Promise(() => undefined)) };
  const modalCtrl = { create: vi.fn(async () => modal) };
  const utilities = { tellFailure: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: ModalController, useValue: modalCtrl },
      { provide: UtilitiesProvider, useValue: utilities },
    ],
  });
  return { card: TestBed.runInInjectionContext(() => new ServiceCardComponent()), modalCtrl, utilities };
}

describe('ServiceCardComponent: All Services', () => {
  it('loads the list on the first tap and opens one list for a double tap', async () => {
    class List {}
    const load = vi.spyOn(allServices, 'load').mockResolvedValue(List);
    const { card, modalCtrl } = setup();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // opening the list.
    await Promise.all([card.full(), card.full()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({ component: List });
  });

  it('says so when the list cannot be loaded, and a later tap tries again', async () => {
    const load = vi.spyOn(allServices, 'load').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(class {});
    const { card, modalCtrl, utilities } = setup();
    // full() catches its own failures, so this await resolves even when the opening fails.
    await card.full();
    expect(utilities.tellFailure).toHaveBeenCalledTimes(1);
    expect(modalCtrl.create).not.toHaveBeenCalled();
    // An opening that fails has to release the guard, or this second call would return at once.
    await card.full();
    expect(load).toHaveBeenCalledTimes(2);
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
  });
});
