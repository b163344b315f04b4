import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the clipboard (the plugin's web version uses the browser's clipboard). */
@Injectable({ providedIn: 'root' })
export class ClipboardAdapter {
  /** True once the clipboard holds the text; false when it refused it. */
  async write(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}
