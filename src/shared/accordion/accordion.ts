import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ContentTextPipe } from '../content-text.pipe';
import { arrowUp, close } from '../page-icons';
import '../shared-icons';

export { toggleAnswer, toggleOpen } from './toggles';

addIcons({ 'arrow-up': arrowUp, close });

/** A question with its answer; `open` is the reader's own flag, kept on the loaded entry and never stored. */
export interface AccordionEntry {
  $key: string;
  titulo?: unknown;
  descricao?: unknown;
  open?: boolean;
}

/**
 * Questions as full-width buttons; an open one unfolds its HTML answer beneath it, and a tap on the answer
 * folds it again. Entries open and close independently; the screen flips the flag on the entry handed back.
 */
@Component({
  selector: 'app-accordion',
  imports: [IonButton, IonIcon, ContentTextPipe],
  template: `
    @for (entry of entries(); track entry.$key) {
      @let question = entry.titulo | text;
      @let answer = entry.descricao | text;
      <div class="accordion-entry">
        <ion-button
          expand="block"
          fill="clear"
          [class.section]="!entry.open"
          [class.section-active]="!!entry.open"
          [attr.aria-label]="question ? null : 'Pergunta'"
          (click)="toggled.emit(entry)"
        >
          <span class="question">{{ question }}</span>
          <ion-icon slot="end" [name]="entry.open ? 'arrow-up' : 'arrow-down'" aria-hidden="true"></ion-icon>
        </ion-button>
        @if (entry.open && answer) {
          <ion-button class="child" expand="block" fill="clear" (click)="toggled.emit(entry)">
            <span class="answer" [innerHTML]="answer"></span>
            <ion-icon slot="end" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </div>
    }
  `,
  styles: `
    .accordion-entry {
      margin: 0 16px 10px;
    }

    ion-button {
      --padding-top: 14px;
      --padding-bottom: 14px;
      --padding-start: 16px;
      --padding-end: 16px;
      height: auto;
      margin: 0;
      font-size: 1rem;
      text-transform: none;
      letter-spacing: normal;
      white-space: normal;
    }

    ion-button span {
      flex: 1;
      text-align: left;
    }

    .section {
      --background: #fff;
      --color: #14120f;
      --border-radius: 10px;
      font-weight: 600;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08);
      border-radius: 10px;
    }

    .section-active {
      --background: #5c5750;
      --background-hover: #5c5750;
      --color: #fff;
      --border-radius: 10px 10px 0 0;
      font-weight: 600;
    }

    .child {
      --background: #fff;
      --color: #2c2a27;
      --border-radius: 0 0 10px 10px;
      font-weight: 400;
      line-height: 1.5;
    }
  `,
})
export class Accordion {
  readonly entries = input.required<readonly AccordionEntry[]>();
  /** A tap on an entry's question or answer; the screen flips the entry's flag. */
  readonly toggled = output<AccordionEntry>();
}
