import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ErrorLine, formValid } from '../../../../shared/forms/form-display';
import { MessageField } from '../../../../shared/forms/message-form';
import { ProfileModal } from '../../../../shared/profile-modal';
import { RealtimeRecords } from '../../../../providers/database/realtime-records';
import { ThankYou } from '../../../../shared/thank-you';

const errorLines: readonly ErrorLine<'title' | 'body'>[] = [
  { control: 'title', error: 'required', text: '* O título da mensagem é obrigatório' },
  { control: 'title', error: 'minlength', text: '* O título da mensagem deve ter no mínimo 5 caracteres' },
  { control: 'body', error: 'required', text: '* A mensagem é obrigatória' },
  { control: 'body', error: 'minlength', text: '* A sugestão deve ter no mínimo 5 caracteres' },
];

const fields: readonly MessageField[] = [
  { control: 'title', label: 'Título:' },
  { control: 'body', label: 'Sugestão:', multiline: true },
];

const fiveOrMore = () => new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(5)] });

export type SuggestionValues = ReturnType<Form1Page['messageForm']['getRawValue']>;

/** The suggestion form ("Canal de sugestões"): a title and a text, with no name or e-mail. */
@Component({
  selector: 'page-form1',
  standalone: false,
  templateUrl: './form1.html',
})
export class Form1Page {
  private readonly records = inject(RealtimeRecords);
  private readonly thanks = inject(ThankYou);
  private readonly profile = inject(ProfileModal);

  readonly messageForm = new FormGroup({ title: fiveOrMore(), body: fiveOrMore() });
  protected readonly fields = fields;
  protected readonly errorLines = errorLines;
  protected readonly valid = formValid(this.messageForm);

  /**
   * The tools that read suggestions read the one node /sugestoes: each suggestion sets its three fields there,
   * replacing the one before, and leaves whatever else those tools keep in the node.
   */
  async submitForm(value: SuggestionValues): Promise<void> {
    try {
      await this.records.update('sugestoes', { messageTitle: value.title, messageBody: value.body });
    } catch {
      return;
    }
    await this.thanks.show('Obrigado!!', 'Sugestão enviada com sucesso!!');
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
