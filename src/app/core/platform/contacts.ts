import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { OverlayControllers } from '../overlay-controllers';

/** The first phone number of a picked contact, as the phone book holds it. */
export function firstPhoneNumber(contact: { phones?: Array<{ number?: string | null }> } | undefined): string | undefined {
  const number = contact?.phones?.find((phone) => !!phone.number?.trim())?.number;
  return number ?? undefined;
}

/**
 * A phone-book number in the local form the number fields take and the service accepts: digits
 * only, the country code 234 (with or without "+") in front becoming the leading 0
 * ("+234 805 987 6543" gives "08059876543"). Undefined when no digit is left.
 */
export function localPhoneNumber(number: string | null | undefined): string | undefined {
  const digits = (number ?? '').replace(/\D/g, '');
  if (!digits) return undefined;
  if (!digits.startsWith('234')) return digits;
  const rest = digits.slice(3);
  return rest.startsWith('0') ? rest : `0${rest}`;
}

/**
 * The device's contact picker. On a phone the system picker; in the browser a small dialog that
 * asks for the number. Resolves with the number in its local form (`localPhoneNumber`), or
 * undefined when nothing was picked.
 */
@Injectable({ providedIn: 'root' })
export class ContactsAdapter {
  private readonly overlays = inject(OverlayControllers);

  async pickPhoneNumber(): Promise<string | undefined> {
    return localPhoneNumber(await this.pickedNumber());
  }

  private async pickedNumber(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return this.askForNumber();
    try {
      const { Contacts } = await import('@capacitor-community/contacts');
      const permission = await Contacts.requestPermissions();
      if (permission.contacts !== 'granted') return undefined;
      const { contact } = await Contacts.pickContact({ projection: { phones: true, name: true } });
      return firstPhoneNumber(contact);
    } catch {
      // A cancelled pick lands here too.
      return undefined;
    }
  }

  private async askForNumber(): Promise<string | undefined> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Contacts',
      cssClass: 'contact-prompt',
      inputs: [{ name: 'phone', type: 'tel', placeholder: 'Phone number' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { phone?: string } }>();
    const phone = data?.values?.phone?.trim();
    return role === 'confirm' && phone ? phone : undefined;
  }
}
