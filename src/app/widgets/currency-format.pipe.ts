/*
 * Passes a template's value to formatNaira in its default style, with grouping and two decimals.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { formatNaira } from './currency-format';

/** Writes an amount as naira: `₦20,020.00`. */
@Pipe({ name: 'currencyformat', standalone: false })
export class CurrencyFormatPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatNaira(value);
  }
}
