import { Directive, inject, signal } from '@angular/core';
import type { ScrollCustomEvent } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { DatabaseProvider, KeyedDocument } from '../../providers/database/database';
import { ContentLoader } from '../content-loader';
import { scrollFlags } from '../detail-scroll';
import { ProfileModal } from '../profile-modal';
import { ToastPosition, Toasts, toastStyles } from '../toasts';

/** A company profile as stored; these screens only keep it at hand. */
export type CompanyProfile = KeyedDocument<{ position?: unknown }>;

/** Scroll offset from which the text screens count as scrolled down. */
export const policyToolbarThreshold = 80;

/**
 * What the privacy policy and the about text share: the read of the company's corporate profile at each
 * visit, the scroll state and the toasts. A screen adds only its template.
 */
@Directive()
export abstract class PolicyPage {
  private readonly database = inject(DatabaseProvider);
  private readonly loader = inject(ContentLoader);
  private readonly toasts = inject(Toasts);
  private readonly profiles = inject(ProfileModal);

  /** The first corporate profile of the last read that found one. */
  profile?: Observable<CompanyProfile>;
  readonly showToolbar = signal(false);
  readonly transition = signal(false);
  headerImgSize = '100%';
  headerImgUrl = '';
  following = false;
  profile2: Record<string, unknown> = {};

  constructor() {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    // The text does not depend on the profile, so a failed read is only logged: nothing on screen changes.
    const read = () =>
      this.database.getDocuments<{ position?: unknown }>('profile', ['position', '==', 'corporate']).catch((error: unknown) => {
        console.error('Falha ao carregar o perfil corporativo', error);
        return null;
      });
    const profiles = await this.loader.load('Carregando conteúdo', read);
    const first = profiles?.[0];
    if (first) {
      this.profile = of(first);
    }
  }

  onScroll(event: ScrollCustomEvent): void {
    const flags = scrollFlags(event.detail.scrollTop, policyToolbarThreshold);
    this.showToolbar.set(flags.showToolbar);
    this.transition.set(flags.transition);
  }

  presentToast(position: ToastPosition, message: string): Promise<void> {
    return this.toasts.present(toastStyles.brief, position, message);
  }

  profileModal(): Promise<void> {
    return this.profiles.open();
  }
}
