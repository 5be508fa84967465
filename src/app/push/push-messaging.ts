import type { DestroyRef, Injector } from '@angular/core';
import type { BehaviorSubject } from 'rxjs';
import type { PushPayload, PushPlugin } from '../../platform/push';
import type { PushPorts } from '../../platform/push-ports';
export { realPushPorts } from '../../platform/real-push-ports';
import type { MessagingApp, MessagingHandle, WebMessaging } from '../../platform/web-messaging';
import { AuthData } from '../../providers/auth/auth-data';
import { UserProfiles } from '../../providers/auth/user-profiles';
import { textOf } from '../../shared/content-text';
import type { Overlays } from '../../shared/overlays';
import type { ToastPosition } from '../../shared/toasts';
import type { AppNav } from '../../core/navigation/app-nav.service';
import { jsonText, landingParams, pushOptions, pushToastStyle, receiveOptions, webExtras } from './push-landing';

/**
 * What the root screen lends its push messages: the two push services, its stream of web messages, its
 * navigation, toasts and account services, and its lifetime. Handed over rather than imported, so that this chunk shares
 * no start-up code with the first screen and the start bundle stays as it was.
 */
export interface PushHost extends PushPorts {
  readonly currentMessage: BehaviorSubject<unknown>;
  readonly app: MessagingApp;
  readonly nav: Pick<AppNav, 'setRoot'>;
  readonly overlays: Pick<Overlays, 'toast'>;
  readonly accounts: Pick<AuthData, 'watchAccount'>;
  readonly profiles: Pick<UserProfiles, 'update'>;
  readonly destroyRef: Pick<DestroyRef, 'onDestroy'>;
}

/** The account services the token writes go through, fetched with this chunk. */
export function accountServices(injector: Injector): Pick<PushHost, 'accounts' | 'profiles'> {
  return { accounts: injector.get(AuthData), profiles: injector.get(UserProfiles) };
}

/**
 * The root screen's push messages, in a chunk of their own: the set-up of either branch, the received-message
 * toast, the landing on the notifications screen and the token writes. One instance for the run.
 */
export class PushMessaging {
  private readonly pushPlugin: PushPlugin;
  private readonly webMessaging: WebMessaging;

  /** The web messaging handle of the default app, once the web branch has one. */
  messaging?: MessagingHandle;

  constructor(private readonly host: PushHost) {
    this.pushPlugin = host.plugin;
    this.webMessaging = host.web;
  }

  /** The phone's push plugin where the phone bridge is; Cloud Messaging for the web otherwise. */
  async start(): Promise<void> {
    if (this.pushPlugin.available) {
      this.setUpPushNotification();
      return;
    }
    await this.setUpWebPush();
  }

  /**
   * The web branch. The push plugin exists only beside the phone bridge, so the plugin's two set-ups are not made
   * here; a browser that cannot take web pushes ends the branch quietly.
   */
  private async setUpWebPush(): Promise<void> {
    const host = this.host;
    try {
      this.messaging = await this.webMessaging.messaging(host.app);
    } catch {
      return;
    }
    void this.getPermission();
    this.receiveMessage();
    const subscription = host.currentMessage.subscribe((value) => this.showCurrentMessage(value));
    host.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  setUpPushNotification(): void {
    const push = this.pushPlugin.init(pushOptions());
    push.on('notification', (message) => {
      console.info('Push recebido: ' + jsonText(message));
      push.setApplicationIconBadgeNumber().catch(() => undefined);
      void this.showToastWithCloseButton('top', textOf(message.title));
      this.landFrom(message);
    });
    push.on('registration', ({ registrationId }) => {
      push.setApplicationIconBadgeNumber().catch(() => undefined);
      this.updateToken(registrationId);
    });
    // A plain dialog of the web view, not one of the app's alerts.
    push.on('error', (error) => globalThis.alert('Error with Push plugin ' + jsonText(error)));
  }

  /**
   * Sets the plugin up a second time, reporting what it receives in plain dialogs of the web view. Offered for
   * the web branch, which does not make it: the plugin exists only beside the phone bridge.
   */
  receivePushNotification(): void {
    const push = this.pushPlugin.init(receiveOptions());
    push.on('notification', (message) => globalThis.alert('Received a notification ' + jsonText(message)));
    push.on('error', (error) => globalThis.alert('Error with Push plugin ' + jsonText(error)));
  }

  async showToastWithCloseButton(position: ToastPosition, message: string): Promise<void> {
    const toast = await this.host.overlays.toast({ message, position, ...pushToastStyle });
    await toast.present();
  }

  /** Asks for permission and a token; a refusal or any failure ends here, and no token is written. */
  async getPermission(): Promise<void> {
    if (!this.messaging) {
      return;
    }
    let token: string;
    try {
      token = await this.webMessaging.requestToken(this.messaging);
    } catch {
      return;
    }
    this.updateToken(token);
  }

  /** Writes the token into the profile of every user the auth state reports for the rest of the run. */
  updateToken(token: string): void {
    this.writeTokenForEachUser(token).catch(() => undefined);
  }

  receiveMessage(): void {
    const { currentMessage } = this.host;
    if (!this.messaging) {
      return;
    }
    this.webMessaging
      .onMessage(this.messaging, (message) => {
        console.log('Mensagem recebida!  ', message);
        currentMessage.next(message);
        const extras = webExtras(message);
        if (extras !== undefined) {
          (message.data as Record<string, unknown>)['extras'] = extras;
          this.openLanding(extras);
        }
      })
      .catch(() => undefined);
  }

  private showCurrentMessage(value: unknown): void {
    console.log('Push recebido: ' + jsonText(value));
    if (value !== null && typeof value === 'object') {
      this.landFrom(value as PushPayload);
    }
  }

  /** A message whose additional data carries extras makes the notifications screen the root. */
  private landFrom(message: PushPayload): void {
    const extras = message.additionalData?.extras;
    if (extras !== undefined && extras !== null) {
      this.openLanding(extras);
    }
  }

  private openLanding(extras: unknown): void {
    this.host.nav
      .setRoot('NotificationsPage', { ...landingParams(extras) })
      .catch((error: unknown) => console.error(error));
  }

  private async writeTokenForEachUser(token: string): Promise<void> {
    const { accounts, profiles, destroyRef } = this.host;
    // Only this child: the profile's other fields are the accounts screens' to write.
    const stop = await accounts.watchAccount((account) => {
      if (account) {
        profiles.update(account.uid, { pushTocken: token }).catch(() => undefined);
      }
    });
    destroyRef.onDestroy(stop);
  }
}
