/*
 * Checks that OverlayControllers resolves its controllers from the root injector, by providing a
 * plain object under each of the three controller classes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from 'ionic-parts/alert-controller';
import { LoadingController } from 'ionic-parts/loading-controller';
import { ToastController } from 'ionic-parts/toast-controller';

import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers', () => {
  it('hands out the controllers of the root injector, so pages and services share one of each', async () => {
    const fakes = { loading: {}, toast: {}, alert: {} };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: fakes.loading },
        { provide: ToastController, useValue: fakes.toast },
        { provide: AlertController, useValue: fakes.alert },
      ],
    });
    const overlays = TestBed.inject(OverlayControllers);
    // `toBe` compares by reference, which matters because the three fakes are all empty objects:
    // `toEqual` would still pass if two controllers were swapped.
    expect(await overlays.loading()).toBe(fakes.loading);
    expect(await overlays.toast()).toBe(fakes.toast);
    expect(await overlays.alert()).toBe(fakes.alert);
  });
});
