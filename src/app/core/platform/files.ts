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

/**
 * Saving a document the user then sees: on a phone, written to the app's data directory and opened
 * with the phone's viewer; in a browser, offered as a download.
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
    this.download(new Blob([bytes as BlobPart], { type: mimeType }), name);
  }

  private download(blob: Blob, name: string): void {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Give the browser time to start the download before the address is released.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}
