import { Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { EmailField } from './email-field';
import { ErrorLines } from './error-lines';
import { ErrorMark } from './error-mark';
import { ErrorLine } from './form-display';
import { SendOnReturn } from './send-on-return';

/** One field of a message form, in the order the form shows it. */
export interface MessageField {
  readonly control: string;
  readonly label: string;
  /** A text of several lines that grows with its text. */
  readonly multiline?: boolean;
  readonly type?: 'text' | 'email';
  readonly autocomplete?: string;
}

/**
 * The block the message forms (contact, suggestion) share: their fields in a list, each marked while invalid,
 * the error lines beneath, and the send button, enabled while `valid`. A screen passes its own fields and lines.
 */
@Component({
  selector: 'app-message-form',
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, IonTextarea, IonButton, EmailField, ErrorLines, ErrorMark, SendOnReturn],
  // Each field also carries its control's name as an attribute, as a field written out by hand does.
  template: `
    <form [formGroup]="form()" sendOnReturn (ngSubmit)="send.emit()">
      <ion-list class="campos" lines="full">
        @for (field of fields(); track field.control) {
          <ion-item>
            @if (field.multiline) {
              <ion-textarea [formControlName]="field.control" [attr.formcontrolname]="field.control" errorMark [label]="field.label" labelPlacement="floating" [autoGrow]="true" rows="4"></ion-textarea>
            } @else if (field.type === 'email') {
              <ion-input
                [formControlName]="field.control"
                [attr.formcontrolname]="field.control"
                errorMark
                emailField
                [label]="field.label"
                labelPlacement="floating"
                [autocomplete]="field.autocomplete ?? 'off'"
              ></ion-input>
            } @else {
              <ion-input
                [formControlName]="field.control"
                [attr.formcontrolname]="field.control"
                errorMark
                type="text"
                [label]="field.label"
                labelPlacement="floating"
                [autocomplete]="field.autocomplete ?? 'off'"
              ></ion-input>
            }
          </ion-item>
        }
      </ion-list>
      <app-error-lines [form]="form()" [lines]="errorLines()" />
      <ion-button class="enviar" type="submit" expand="block" [disabled]="!valid()">Enviar</ion-button>
    </form>
  `,
  styleUrl: './message-form.scss',
})
export class MessageForm {
  readonly form = input.required<FormGroup>();
  readonly fields = input.required<readonly MessageField[]>();
  readonly errorLines = input.required<readonly ErrorLine[]>();
  readonly valid = input.required<boolean>();
  /** The send button, or return in a one-line field while the form is valid. */
  readonly send = output<void>();
}
