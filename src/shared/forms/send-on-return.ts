import { Directive, inject } from '@angular/core';
import { FormGroupDirective } from '@angular/forms';

/**
 * Return in a one-line field sends the form only while it is valid, as the send button would; a multi-line
 * field keeps its new line. Without this the browser would submit a one-field form on return even while its
 * send button is disabled, and a form of several fields not at all.
 */
@Directive({
  selector: 'form[formGroup][sendOnReturn]',
  host: { '(keydown.enter)': 'onReturn($event)' },
})
export class SendOnReturn {
  private readonly formDirective = inject(FormGroupDirective, { self: true });

  protected onReturn(event: Event): void {
    if (event.target instanceof HTMLTextAreaElement || (event as KeyboardEvent).isComposing) {
      return;
    }
    event.preventDefault();
    if (this.formDirective.form.valid) {
      this.formDirective.onSubmit(event);
    }
  }
}
