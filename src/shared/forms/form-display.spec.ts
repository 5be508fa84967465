import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom, take, toArray } from 'rxjs';
import { controlEvents, ErrorLine, isMarked, MarkWhen, shownErrorLines } from './form-display';

function form() {
  return new FormGroup({
    nome: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(5)] }),
    body: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(5)] }),
  });
}

const lines: readonly ErrorLine<'nome' | 'body'>[] = [
  { control: 'nome', error: 'required', text: 'nome required' },
  { control: 'nome', error: 'minlength', text: 'nome short' },
  { control: 'body', error: 'required', text: 'body required' },
  { control: 'body', error: 'minlength', text: 'body short' },
];

type Step = (f: ReturnType<typeof form>) => void;
const touch = (name: 'nome' | 'body'): Step => (f) => f.controls[name].markAsTouched();
const type = (name: 'nome' | 'body', value: string): Step => (f) => {
  f.controls[name].setValue(value);
  f.controls[name].markAsDirty();
};

describe('shownErrorLines', () => {
  it.each([
    { steps: [], touched: [], dirty: [], why: 'a fresh form shows no line' },
    { steps: [touch('nome')], touched: ['nome required'], dirty: [], why: 'an empty field left shows its required line' },
    { steps: [touch('nome'), type('nome', 'abc')], touched: ['nome short'], dirty: ['nome short'], why: 'a short value replaces it' },
    { steps: [touch('nome'), type('nome', 'abcde')], touched: [], dirty: [], why: 'five characters satisfy the rules' },
    { steps: [touch('nome'), type('nome', '     ')], touched: [], dirty: [], why: 'blanks count as characters' },
    { steps: [type('nome', 'ab')], touched: [], dirty: ['nome short'], why: 'typing alone is not touching' },
    { steps: [type('body', 'x'), touch('body'), touch('nome')], touched: ['nome required', 'body short'], dirty: ['body short'], why: 'lines keep the table order' },
    { steps: [type('nome', 'abc'), type('nome', ''), touch('nome')], touched: ['nome required'], dirty: ['nome required'], why: 'erased to empty is required again, never also short' },
  ])('$why', ({ steps, touched, dirty }) => {
    const f = form();
    steps.forEach((step) => step(f));
    expect(shownErrorLines(f, lines, 'touched').map((line) => line.text)).toEqual(touched);
    expect(shownErrorLines(f, lines, 'dirty').map((line) => line.text)).toEqual(dirty);
  });

  it('shows one line per control, the first in the table, when a value breaks two rules at once', () => {
    const f = new FormGroup({ email: new FormControl('x'.repeat(6), { validators: [Validators.pattern(/@/), Validators.maxLength(5)] }) });
    f.markAllAsTouched();
    const twoRules: ErrorLine[] = [
      { control: 'email', error: 'pattern', text: 'email invalid' },
      { control: 'email', error: 'maxlength', text: 'email long' },
    ];
    expect(f.controls.email.errors).toHaveProperty('maxlength');
    expect(shownErrorLines(f, twoRules, 'touched').map((line) => line.text)).toEqual(['email invalid']);
  });

  it('skips a line whose control the form does not hold', () => {
    const f = form();
    f.markAllAsTouched();
    expect(shownErrorLines(f, [{ control: 'outro', error: 'required', text: 'x' }], 'touched')).toEqual([]);
  });
});

describe('isMarked', () => {
  it.each<{ when: MarkWhen; touched: boolean; dirty: boolean; value: string; marked: boolean }>([
    { when: 'always', touched: false, dirty: false, value: '', marked: true },
    { when: 'always', touched: false, dirty: false, value: 'abcde', marked: false },
    { when: 'touched', touched: false, dirty: true, value: 'ab', marked: false },
    { when: 'touched', touched: true, dirty: false, value: '', marked: true },
    { when: 'dirty', touched: true, dirty: false, value: '', marked: false },
    { when: 'dirty', touched: false, dirty: true, value: 'ab', marked: true },
    { when: 'dirty', touched: true, dirty: true, value: 'abcdef', marked: false },
  ])('$when, touched $touched, dirty $dirty, "$value": $marked', ({ when, touched, dirty, value, marked }) => {
    const control = form().controls.nome;
    control.setValue(value);
    if (touched) control.markAsTouched();
    if (dirty) control.markAsDirty();
    expect(isMarked(control, when)).toBe(marked);
  });
});

describe('controlEvents', () => {
  it('reports the second field touched, which the group itself does not', async () => {
    const f = form();
    f.controls.nome.markAsTouched();
    const events = firstValueFrom(controlEvents(f).pipe(take(1), toArray()));
    f.controls.body.markAsTouched();
    expect((await events).map((event) => event.source)).toEqual([f.controls.body]);
  });
});
