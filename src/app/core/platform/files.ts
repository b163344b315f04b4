import { Injectable, inject } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';

import { PlatformAdapter } from './platform.adapter';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** How long a document's address stays valid in the browser, for its tab (or download) to read it. */
export const DOCUMENT_URL_LIFETIME_MS = 60_000;

/**
 * Saving a document the user then sees: on a phone, written to the app's data directory and opened
 * with the phone's viewer; in a browser, opened in a new tab, or offered as a download where no
 * tab may open (a pop-up blocker).
 */
@Injectable({ providedIn: 'root' })
export class FilesAdapter {
  private readonly platform = inject(PlatformAdapter);

  /** Saves the bytes under `name` (replacing an earlier file of that name) and opens them. */
  async saveAndOpen(bytes: Uint8Array, name: string, mimeType: string): Promise<void> {
    if (this.platform.isNative()) {
      const written = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Data });
      await FileOpener.openFile({ path: written.uri, mimeType });
      return;
    }
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    if (!this.openTab(url)) this.download(url, name);
    // Give the tab or the download time to read the document before the address is released.
    setTimeout(() => URL.revokeObjectURL(url), DOCUMENT_URL_LIFETIME_MS);
  }

  /** Opens the address in a new tab; false when the browser gave none. */
  private openTab(url: string): boolean {
    let tab: Window | null = null;
    try {
      // Not "noopener": with it the browser hands back no window, and a blocked tab would not show.
      tab = window.open(url, '_blank');
    } catch {
      tab = null;
    }
    if (!tab) return false;
    try {
      tab.opener = null;
    } catch {
      // A tab that will not let go of its opener is still the document's tab.
    }
    return true;
  }

  private download(url: string, name: string): void {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
