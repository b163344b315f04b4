/*
 * Checks how FilesAdapter shows a document in a browser: in a new tab, or as a download when
 * window.open gives none. The setup decides which path runs by the tab it hands back, and records
 * link clicks instead of following them.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../testing/core-fakes';
import { FilesAdapter } from './files';
import { PlatformAdapter } from './platform.adapter';

describe('FilesAdapter in the browser', () => {
  function setup(tab: Partial<Window> | null) {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: fakePlatform('web') }] });
    const open = vi.spyOn(window, 'open').mockImplementation(() => tab as Window | null);
    // A fixed address lets the tests follow the document from the blob to the tab or link.
    (URL as { createObjectURL?: unknown }).createObjectURL = vi.fn(() => 'blob:receipt');
    (URL as { revokeObjectURL?: unknown }).revokeObjectURL = vi.fn();
    const clicks: { href: string; download: string }[] = [];
    // A plain function, not an arrow, because "this" has to be the clicked link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    return { files: TestBed.inject(FilesAdapter), open, clicks, restore: () => (open.mockRestore(), click.mockRestore()) };
  }

  it('opens the document in a new tab that does not keep its opener', async () => {
    // The opener starts out set, so the null found later can only come from the adapter.
    const tab = { opener: window } as Partial<Window>;
    const { files, open, clicks, restore } = setup(tab);
    await files.saveAndOpen(new Uint8Array([37, 80]), 'receipt.pdf', 'application/pdf');
    expect(open).toHaveBeenCalledWith('blob:receipt', '_blank');
    expect(tab.opener).toBeNull();
    expect(clicks).toEqual([]);
    restore();
  });

  it('offers a download where no tab may open', async () => {
    const { files, clicks, restore } = setup(null);
    await files.saveAndOpen(new Uint8Array([37, 80]), 'receipt.pdf', 'application/pdf');
    expect(clicks).toEqual([{ href: 'blob:receipt', download: 'receipt.pdf' }]);
    restore();
  });
});
