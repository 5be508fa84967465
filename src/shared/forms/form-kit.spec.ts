import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ErrorLines } from './error-lines';
import { ErrorMark } from './error-mark';
import { ErrorLine, formValid } from './form-display';
import { SendOnReturn } from './send-on-return';

const lines: readonly ErrorLine[] = [
  { control: 'nome', error: 'required', text: 'Nome obrigatório' },
  { control: 'nome', error: 'minlength', text: 'Nome curto' },
  { control: 'body', error: 'required', text: 'Texto obrigatório' },
];

@Component({
  imports: [ReactiveFormsModule, ErrorLines, ErrorMark, SendOnReturn],
  template: `
    <form [formGroup]="form" sendOnReturn (ngSubmit)="sent.push(form.getRawValue())">
      <input id="nome" formControlName="nome" errorMark />
      <input id="apelido" formControlName="apelido" errorMark="dirty" />
      <textarea id="body" formControlName="body" errorMark="touched"></textarea>
      <app-error-lines [form]="form" [lines]="lines" />
      <button type="submit" [disabled]="!valid()">Enviar</button>
    </form>
  `,
})
class Host {
  readonly form = new FormGroup({
    nome: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(5)] }),
    apelido: new FormControl('', { nonNullable: true, validators: [Validators.minLength(3)] }),
    body: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly lines = lines;
  readonly valid = formValid(this.form);
  readonly sent: unknown[] = [];
}

describe('the form kit in a screen', () => {
  let fixture: ComponentFixture<Host>;
  let page: HTMLElement;

  const field = (id: string) => page.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`)!;
  const shown = () => [...page.querySelectorAll('.error-box')].map((line) => line.textContent?.trim());
  const marked = () => [...page.querySelectorAll('.error-border')].map((element) => element.id);
  const sendButton = () => page.querySelector('button')!;

  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function type(id: string, value: string): Promise<void> {
    field(id).value = value;
    field(id).dispatchEvent(new Event('input'));
    await settle();
  }

  async function leave(id: string): Promise<void> {
    field(id).dispatchEvent(new Event('blur'));
    await settle();
  }

  async function pressReturn(id: string): Promise<KeyboardEvent> {
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    field(id).dispatchEvent(event);
    await settle();
    return event;
  }

  beforeEach(async () => {
    fixture = TestBed.createComponent(Host);
    page = fixture.nativeElement;
    await settle();
  });

  it('opens with the always-marked fields marked, no line and the send button disabled', () => {
    expect([marked(), shown(), sendButton().disabled]).toEqual([['nome'], [], true]);
  });

  it('shows a line only once its field is left, and follows the value from then on', async () => {
    await type('nome', 'abc');
    expect(shown()).toEqual([]);
    await leave('nome');
    expect(shown()).toEqual(['Nome curto']);
    await type('nome', '');
    expect(shown()).toEqual(['Nome obrigatório']);
    await type('nome', 'abcde');
    expect([shown(), marked()]).toEqual([[], []]);
  });

  it('marks by its own trigger: on a change for "dirty", on leaving for "touched"', async () => {
    await type('apelido', 'ab');
    expect(marked()).toEqual(['nome', 'apelido']);
    await leave('body');
    expect(marked()).toEqual(['nome', 'apelido', 'body']);
  });

  it('enables the send button only while every field is valid', async () => {
    await type('nome', 'Maria');
    await type('body', 'Olá');
    expect(sendButton().disabled).toBe(false);
    await type('apelido', 'ab');
    expect(sendButton().disabled).toBe(true);
  });

  it('sends on return in a one-line field only while the form is valid, never from the multi-line field', async () => {
    const early = await pressReturn('nome');
    expect([early.defaultPrevented, fixture.componentInstance.sent]).toEqual([true, []]);

    await type('nome', 'Maria');
    await type('body', 'Olá');
    const inText = await pressReturn('body');
    expect([inText.defaultPrevented, fixture.componentInstance.sent]).toEqual([false, []]);

    await pressReturn('nome');
    expect(fixture.componentInstance.sent).toEqual([{ nome: 'Maria', apelido: '', body: 'Olá' }]);
  });
});
