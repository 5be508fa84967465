import { Directive, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/** The blanks an e-mail input drops from either end of its value: ASCII white space, as browsers do. */
const outerBlanks = /^[\t\n\f\r ]+|[\t\n\f\r ]+$/g;

/** A typed address without the blanks around it; other values pass unchanged. */
export function withoutOuterBlanks(value: unknown): unknown {
  return typeof value === 'string' ? value.replace(outerBlanks, '') : value;
}

/**
 * An e-mail field whose control gets the address as the reader typed it, less the blanks around it. A browser's
 * `type="email"` input hands over the domain in its ASCII form ("exámple" becomes "xn--exmple-qta"), so that a
 * letter outside ASCII would pass the e-mail pattern; this field is a text input that still asks the phone for
 * its e-mail keyboard. Sits beside `formControlName` on an `ion-input`.
 */
@Directive({
  selector: 'ion-input[emailField]',
  host: { type: 'text', inputmode: 'email' },
})
export class EmailField {
  constructor() {
    const accessor = inject(NgControl, { self: true }).valueAccessor;
    if (accessor) {
      const registerOnChange = accessor.registerOnChange.bind(accessor);
      accessor.registerOnChange = (onChange: (value: unknown) => void) =>
        registerOnChange((value: unknown) => onChange(withoutOuterBlanks(value)));
    }
  }
}
