import { Injectable } from '@angular/core';

/** The status icons of the message dialog. */
export type DialogIcon = 'success' | 'error' | 'info' | 'warning' | 'question';

export interface MessageDialogOptions {
  icon: DialogIcon | string;
  /** Read as HTML: server texts in it must be escaped by the caller. */
  html: string;
  title: string;
  confirmButtonColor: string;
}

/** What the adapter uses of sweetalert2. */
export interface DialogLibrary {
  fire(options: { icon?: DialogIcon; title: string; html: string; confirmButtonColor: string; heightAuto: boolean }): Promise<unknown>;
}

const ICONS: readonly string[] = ['success', 'error', 'info', 'warning', 'question'];

/**
 * The modal message dialog (sweetalert2, loaded on first use). Dialogs asked for while one is
 * open wait for it to close, so that none replaces another unseen.
 */
@Injectable({ providedIn: 'root' })
export class MessageDialogAdapter {
  private queue: Promise<void> = Promise.resolve();

  /** Shows the dialog; resolves when it closes, however it is closed. */
  show(options: MessageDialogOptions): Promise<void> {
    const shown = this.queue.then(() => this.fire(options));
    this.queue = shown.catch(() => undefined);
    return shown;
  }

  /** The dialog library (loaded on first use). */
  protected async library(): Promise<DialogLibrary> {
    return (await import('sweetalert2')).default;
  }

  private async fire(options: MessageDialogOptions): Promise<void> {
    const Swal = await this.library();
    const icon = ICONS.includes(options.icon) ? (options.icon as DialogIcon) : undefined;
    await Swal.fire({
      icon,
      title: options.title,
      html: options.html,
      confirmButtonColor: options.confirmButtonColor,
      heightAuto: false,
    });
  }
}
