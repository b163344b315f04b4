import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the clipboard (the plugin's web version uses the browser's clipboard). */
@Injectable({ providedIn: 'root' })
export class ClipboardAdapter {
  async write(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch {
      // Not watched: the caller shows its notice in any case.
    }
  }
}
