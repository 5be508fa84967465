import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { EMAIL_REGEXP } from '../../../../shared/forms/email-pattern';
import { ErrorLine, formValid } from '../../../../shared/forms/form-display';
import { MessageField } from '../../../../shared/forms/message-form';
import { ProfileModal } from '../../../../shared/profile-modal';
import { RealtimeRecords } from '../../../../providers/database/realtime-records';
import { ThankYou } from '../../../../shared/thank-you';

type ContactField = 'nome' | 'email' | 'title' | 'body';

const errorLines: readonly ErrorLine<ContactField>[] = [
  { control: 'nome', error: 'required', text: '* O Nome é obrigatório' },
  { control: 'nome', error: 'minlength', text: '* O nome deve ter no mínimo 5 caracteres' },
  { control: 'email', error: 'required', text: '* O e-mail é obrigatório' },
  { control: 'email', error: 'pattern', text: '* Por favor digite um e-mail válido' },
  { control: 'title', error: 'required', text: '* O título da mensagem é obrigatório' },
  { control: 'title', error: 'minlength', text: '* O título da mensagem deve ter no mínimo 5 caracteres' },
  { control: 'body', error: 'required', text: '* A mensagem é obrigatória' },
  { control: 'body', error: 'minlength', text: '* A mensagem deve ter no mínimo 5 caracteres' },
];

const fields: readonly MessageField[] = [
  { control: 'nome', label: 'Nome:', autocomplete: 'name' },
  { control: 'email', label: 'E-mail:', type: 'email', autocomplete: 'email' },
  { control: 'title', label: 'Título da mensagem:' },
  { control: 'body', label: 'Mensagem :', multiline: true },
];

function text(...validators: ValidatorFn[]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

export type ContactValues = ReturnType<FormPage['messageForm']['getRawValue']>;

/** The contact form ("Fale conosco"): each message becomes one record of /messages. */
@Component({
  selector: 'page-form',
  standalone: false,
  templateUrl: './form.html',
})
export class FormPage {
  private readonly records = inject(RealtimeRecords);
  private readonly thanks = inject(ThankYou);
  private readonly profile = inject(ProfileModal);

  readonly messageForm = new FormGroup({
    nome: text(Validators.required, Validators.minLength(5)),
    email: text(Validators.required, Validators.pattern(EMAIL_REGEXP)),
    title: text(Validators.required, Validators.minLength(5)),
    body: text(Validators.required, Validators.minLength(5)),
  });
  protected readonly fields = fields;
  protected readonly errorLines = errorLines;
  protected readonly valid = formValid(this.messageForm);

  /** Sends the values as the fields deliver them; a refused or failed write leaves the form as it is. */
  async submitForm(value: ContactValues): Promise<void> {
    try {
      await this.records.push('messages', {
        messageTitle: value.title,
        nomeRemetente: value.nome,
        emailRemetente: value.email,
        messageBody: value.body,
      });
    } catch {
      return;
    }
    await this.thanks.show('Obrigado!!', 'Mensagem enviada com sucesso!!');
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
