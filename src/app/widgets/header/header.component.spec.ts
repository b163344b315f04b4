import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { NavService } from '../../core/nav.service';
import { HeaderComponent } from './header.component';

describe('HeaderComponent', () => {
  function create(canGoBack: boolean | undefined, url: string) {
    const navigateRoot = vi.fn().mockResolvedValue(true);
    // An undefined outlet is a case of its own: the optional call then yields undefined, which
    // root negates to true, so the page counts as a root.
    const outlet = canGoBack === undefined ? undefined : { canGoBack: () => canGoBack };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { outlet } },
        { provide: Router, useValue: { url } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    // The class calls inject() in its field initialisers, which throws outside an injection
    // context.
    const header = TestBed.runInInjectionContext(() => new HeaderComponent());
    return { header, navigateRoot };
  }

  it.each([
    ['dashboard at the root', false, '/dashboard', true, true],
    ['dashboard with a page beneath', true, '/dashboard', false, false],
    ['another root page', false, '/help', true, false],
    ['before the outlet is known', undefined, '/dashboard', true, true],
  ])('%s', (_case, canGoBack, url, root, bell) => {
    const { header } = create(canGoBack, url);
    expect(header.root).toBe(root);
    expect(header.state.menuButton).toBe(root);
    expect(header.state.backButton).toBe(!root);
    expect(header.state.bell).toBe(bell);
  });

  it('follows the stack at every read', () => {
    const { header } = create(false, '/dashboard');
    const nav = TestBed.inject(NavService) as { outlet: { canGoBack: () => boolean } };
    expect(header.root).toBe(true);
    // The header holds this same service object, so swapping its outlet shows that root is worked
    // out at each read and not stored.
    nav.outlet = { canGoBack: () => true };
    expect(header.root).toBe(false);
  });

  it('opens the notifications as the new root from the bell', async () => {
    const { header, navigateRoot } = create(false, '/dashboard');
    await header.navigateToNotification();
    expect(navigateRoot).toHaveBeenCalledWith('/notifications');
  });
});
