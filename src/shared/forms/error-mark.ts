import { AfterContentInit, computed, DestroyRef, Directive, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { isMarked, MarkWhen } from './form-display';

/**
 * Puts the class `error-border` on a form field while its control is invalid; with `errorMark="touched"` or
 * `"dirty"` only once that flag is set. Sits beside `formControlName` on the field.
 */
@Directive({
  selector: '[errorMark]',
  host: { '[class.error-border]': 'marked()' },
})
export class ErrorMark implements AfterContentInit {
  private readonly ngControl = inject(NgControl, { self: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly version = signal(0);

  /** An empty attribute (`errorMark` alone) means "always". */
  readonly errorMark = input<MarkWhen, MarkWhen | ''>('always', { transform: (when) => when || 'always' });

  protected readonly marked = computed(() => {
    this.version();
    const control = this.ngControl.control;
    return control !== null && isMarked(control, this.errorMark());
  });

  // The form directive binds the control in its own first hooks; by now every hook of the field has run.
  ngAfterContentInit(): void {
    this.ngControl.control?.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.version.update((version) => version + 1));
    this.version.update((version) => version + 1);
  }
}
