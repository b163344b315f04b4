import { Injector, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlEvent } from '@angular/forms';

/**
 * The form's last event (a value, status, touched or pristine change) as a signal. A template
 * method that reads it redraws when code, not a template event, changes the form: a number taken
 * from the contact picker, say.
 */
export function formState(form: AbstractControl, injector?: Injector): Signal<ControlEvent | undefined> {
  return toSignal(form.events, { injector });
}
