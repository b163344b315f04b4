import { Injectable } from '@angular/core';
import { CupertinoPane, CupertinoSettings } from 'cupertino-pane';

export type BottomSheet = CupertinoPane;
export type BottomSheetSettings = CupertinoSettings;

/** Makes bottom sheets (cupertino-pane). */
@Injectable({ providedIn: 'root' })
export class BottomSheetAdapter {
  create(element: HTMLElement | string, settings: BottomSheetSettings): BottomSheet {
    return new CupertinoPane(element, settings);
  }
}
