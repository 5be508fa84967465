import { Component, computed, effect, input, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { controlEvents, DisplayTrigger, ErrorLine, shownErrorLines } from './form-display';

/**
 * A form's block of error lines: one line per control and error name, each shown while its control has
 * that error and its trigger flag (touched by default) is set.
 */
@Component({
  selector: 'app-error-lines',
  template: `
    <div class="error-lines" aria-live="polite">
      @for (line of shown(); track line.control + ':' + line.error) {
        <p class="error-box">{{ line.text }}</p>
      }
    </div>
  `,
  styles: `
    .error-box {
      margin: 4px 16px;
      font-size: 0.85rem;
      color: #5c5c5c;
    }
  `,
})
export class ErrorLines {
  readonly form = input.required<FormGroup>();
  readonly lines = input.required<readonly ErrorLine[]>();
  readonly trigger = input<DisplayTrigger>('touched');

  private readonly version = signal(0);

  protected readonly shown = computed(() => {
    this.version();
    return shownErrorLines(this.form(), this.lines(), this.trigger());
  });

  constructor() {
    effect((onCleanup) => {
      const subscription = controlEvents(this.form()).subscribe(() => this.version.update((version) => version + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
