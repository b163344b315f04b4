/*
 * Checks that the folder page copies the `id` of its route into `folder` when it initialises.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { FolderPage } from './folder.page';

describe('FolderPage', () => {
  it.each([['Inbox'], ['Spam & Junk'], ['']])('shows the id %j of its path', (id) => {
    // The empty case builds a map without any `id`, so it exercises the page's fallback to ''.
    TestBed.configureTestingModule({
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(id ? { id } : {}) } } }],
    });
    const page = TestBed.runInInjectionContext(() => new FolderPage());
    page.ngOnInit();
    expect(page.folder).toBe(id);
  });
});
