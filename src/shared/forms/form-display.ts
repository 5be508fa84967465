import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, ControlEvent, FormArray, FormGroup } from '@angular/forms';
import { map, merge, Observable, scan } from 'rxjs';

/** The flag that lets a control's error lines (or its mark) show: set on first blur, or on first change. */
export type DisplayTrigger = 'touched' | 'dirty';

/** When an invalid control carries its mark: from the start, or once its trigger flag is set. */
export type MarkWhen = 'always' | DisplayTrigger;

/** One line of a form's error block: its text shows while `control` has the error `error`. */
export interface ErrorLine<Name extends string = string> {
  readonly control: Name;
  readonly error: string;
  readonly text: string;
}

/**
 * The lines to show now, in the table's order: those whose control has that error and whose trigger flag is
 * set, at most one per control (the first), as a value may break two rules at once. A form's table lists its
 * fields in screen order, the "required" line of each first.
 */
export function shownErrorLines<L extends ErrorLine>(form: FormGroup, lines: readonly L[], trigger: DisplayTrigger): L[] {
  const shown = new Set<string>();
  return lines.filter((line) => {
    const control = form.get(line.control);
    if (shown.has(line.control) || control === null || !control[trigger] || !control.hasError(line.error)) {
      return false;
    }
    shown.add(line.control);
    return true;
  });
}

/** Whether an invalid control shows its mark under the form's choice of `when`. */
export function isMarked(control: AbstractControl, when: MarkWhen): boolean {
  return control.invalid && (when === 'always' || control[when]);
}

/**
 * Every event of a control and of the controls inside it. A group reports its own touched/dirty flag only
 * the first time one of its controls sets it, so the children are watched as well.
 */
export function controlEvents(control: AbstractControl): Observable<ControlEvent> {
  const children = control instanceof FormGroup || control instanceof FormArray ? Object.values(control.controls) : [];
  return merge(control.events, ...children.map(controlEvents));
}

/**
 * A signal that moves on every change of a control's value, validity, touched or dirty flag; a computed
 * signal that reads it is recomputed then. Call it where `inject` works (a field or the constructor).
 */
export function controlVersion(control: AbstractControl): Signal<number> {
  return toSignal(controlEvents(control).pipe(scan((version) => version + 1, 0)), { initialValue: 0 });
}

/** Whether the whole form is valid, as a signal: the send buttons are enabled only while it is true. */
export function formValid(form: AbstractControl): Signal<boolean> {
  return toSignal(controlEvents(form).pipe(map(() => form.valid)), { initialValue: form.valid });
}
