import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import type { DataSnapshot } from 'firebase/database';
import { LazyBackend } from '../../../core/backend/backend';
import { StartupSignIn } from '../../../core/startup/startup-sign-in';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { ProfileModal } from '../../../shared/profile-modal';
import { newestFirst, SentNotificationRecord } from './sent-notification';

/** The notifications sent to readers, newest first, kept live; only for a signed-in reader. */
@Component({
  selector: 'page-notifications',
  standalone: false,
  templateUrl: './notifications.html',
  styleUrl: './notifications.scss',
})
export class NotificationsPage implements OnInit {
  private readonly backend = inject(LazyBackend);
  private readonly startupSignIn = inject(StartupSignIn);
  private readonly nav = inject(AppNav);
  private readonly profiles = inject(ProfileModal);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  readonly notificacoes = signal<SentNotificationRecord[]>([]);
  uid?: string;
  /** The reader's profile, followed live; nothing on the screen shows it. */
  readonly profile = signal<Record<string, unknown>>({});

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.doRefresh();
  }

  ngOnInit(): void {
    this.ionViewWillLoad();
  }

  /** Opens the live list. The database lets only signed-in readers read it, so it waits for the start-up sign-in. */
  doRefresh(): void {
    this.whileShown(async () => {
      const [{ onValue, orderByChild, query, ref }, database] = await Promise.all([import('firebase/database'), this.backend.database()]);
      await this.startupSignIn.settled;
      if (this.destroyed) {
        return;
      }
      const list = query(ref(database, 'sentNotifications'), orderByChild('createdDate'));
      // A refused or failed read leaves the list as it is, without a message.
      const stop = onValue(list, (snapshot) => this.notificacoes.set(newestFirst(childValues(snapshot))), () => undefined);
      this.destroyRef.onDestroy(stop);
    });
  }

  /**
   * The auth guard: with a user, follows that user's profile; with none, returns to the highlights. "No user" is
   * judged only once the start-up sign-in has settled, or a first visit would be turned away before it lands.
   */
  ionViewWillLoad(): void {
    this.whileShown(async () => {
      const [{ onAuthStateChanged }, { onValue, ref, child }, auth, database] = await Promise.all([
        import('firebase/auth'),
        import('firebase/database'),
        this.backend.auth(),
        this.backend.database(),
      ]);
      await this.startupSignIn.settled;
      if (this.destroyed) {
        return;
      }
      let stopProfile: (() => void) | undefined;
      const stopAuth = onAuthStateChanged(auth, (user) => {
        stopProfile?.();
        stopProfile = undefined;
        if (!user) {
          this.nav.setRoot('DestaquesPage').catch((error: unknown) => console.error(error));
          return;
        }
        this.uid = user.uid;
        stopProfile = onValue(
          child(ref(database, 'userProfile'), user.uid),
          (snapshot) => this.profile.set(asRecord(snapshot.val())),
          () => undefined,
        );
      });
      this.destroyRef.onDestroy(() => {
        stopAuth();
        stopProfile?.();
      });
    });
  }

  profileModal(): Promise<void> {
    return this.profiles.open();
  }

  private whileShown(work: () => Promise<void>): void {
    work().catch((error: unknown) => console.error(error));
  }
}

/** The children's values in the order the query delivers them. */
function childValues(snapshot: DataSnapshot): SentNotificationRecord[] {
  const values: SentNotificationRecord[] = [];
  snapshot.forEach((child) => {
    values.push(asRecord(child.val()));
  });
  return values;
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
