import { Component, computed, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { AppNav } from '../../../../core/navigation/app-nav.service';
import { formValid } from '../../../../shared/forms/form-display';
import { RealtimeRecords } from '../../../../providers/database/realtime-records';

/** One question of the board, as other tools may also have written it. */
export interface QuestionRecord {
  readonly messageBody?: unknown;
  readonly createdDate?: unknown;
}

/** The anonymous questions board: every question of /perguntas, live, newest first. */
@Component({
  selector: 'page-chat-room',
  standalone: false,
  templateUrl: './chat-room.html',
  styleUrl: './chat-room.scss',
})
export class ChatRoomPage {
  private readonly records = inject(RealtimeRecords);
  private readonly nav = inject(AppNav);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent, { read: ElementRef<HTMLIonContentElement> });
  private stopFollowing?: () => void;
  private left = false;

  /** The list as the database orders it by `createdDate`, oldest first. */
  readonly perguntas = signal<readonly QuestionRecord[]>([]);
  protected readonly newestFirst = computed(() => [...this.perguntas()].reverse());
  /** Two blanks after the hyphen. Kept out of the template, whose text would fold them into one. */
  protected readonly dateFormat = 'dd/MM/yyyy -  H:mm';

  readonly messageForm = new FormGroup({
    body: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(5)] }),
  });
  protected readonly valid = formValid(this.messageForm);

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.left = true;
      this.stopFollowing?.();
    });
    void this.doRefresh();
  }

  async doRefresh(): Promise<void> {
    this.stopFollowing?.();
    const stop = await this.records.follow<QuestionRecord>('perguntas', 'createdDate', (list) => this.perguntas.set(list));
    if (this.left) {
      stop();
    } else {
      this.stopFollowing = stop;
    }
  }

  /** A confirmed question opens a fresh board; a refused or failed one stays in the field. */
  async submitForm(value: { body: string }): Promise<void> {
    try {
      await this.records.push('perguntas', { messageBody: value.body });
    } catch {
      return;
    }
    await this.nav.setRoot('ChatRoomPage');
  }

  scrollToBottom(): void {
    setTimeout(() => void this.content()?.nativeElement.scrollToBottom(300), 500);
  }
}
