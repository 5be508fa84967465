import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { SignedInProfile } from '../../../providers/auth/signed-in-profile';
import { RealtimeRecords } from '../../../providers/database/realtime-records';
import { ProfileModal } from '../../../shared/profile-modal';
import { followWhileShown } from '../../../shared/while-shown';
import { newestFirst, SentNotificationRecord } from './sent-notification';

/** The notifications sent to readers, newest first, kept live; only for a signed-in reader. */
@Component({
  selector: 'page-notifications',
  standalone: false,
  templateUrl: './notifications.html',
  styleUrl: './notifications.scss',
})
export class NotificationsPage implements OnInit {
  private readonly records = inject(RealtimeRecords);
  private readonly signedIn = inject(SignedInProfile);
  private readonly nav = inject(AppNav);
  private readonly profiles = inject(ProfileModal);
  private readonly destroyRef = inject(DestroyRef);

  readonly notificacoes = signal<SentNotificationRecord[]>([]);
  uid?: string;
  /** The reader's profile, followed live; nothing on the screen shows it. */
  readonly profile = signal<Record<string, unknown>>({});

  constructor() {
    this.doRefresh();
  }

  ngOnInit(): void {
    this.ionViewWillLoad();
  }

  /** Opens the live list. The database lets only signed-in readers read it, so it waits for the start-up sign-in. */
  doRefresh(): void {
    followWhileShown(
      this.destroyRef,
      // A refused or failed read leaves the list as it is, without a message.
      this.records.follow<unknown>(
        'sentNotifications',
        'createdDate',
        (list) => this.notificacoes.set(newestFirst(list.map(asRecord))),
        () => undefined,
      ),
    );
  }

  /** The auth guard: with a user, follows that user's profile; with none, returns to the highlights. */
  ionViewWillLoad(): void {
    followWhileShown(
      this.destroyRef,
      this.signedIn.follow({
        account: (uid) => (this.uid = uid),
        profile: (profile) => this.profile.set(profile),
        nobody: () => {
          this.nav.setRoot('DestaquesPage').catch((error: unknown) => console.error(error));
        },
      }),
    );
  }

  profileModal(): Promise<void> {
    return this.profiles.open();
  }
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
