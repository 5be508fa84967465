import { Component, computed, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppNav } from '../../../../core/navigation/app-nav.service';
import { JpegBase64, PhotoPicker } from '../../../../platform/photo-picker';
import { AuthData } from '../../../../providers/auth/auth-data';
import { ProfilePhotos } from '../../../../providers/auth/profile-photos';
import { ownChildren, UserProfile } from '../../../../providers/auth/user';
import { SignedInProfile } from '../../../../providers/auth/signed-in-profile';
import { UserProfiles } from '../../../../providers/auth/user-profiles';
import { textOf } from '../../../../shared/content-text';
import { followWhileShown } from '../../../../shared/while-shown';
import { Overlays } from '../../../../shared/overlays';
import { Toasts, toastStyles, ToastPosition } from '../../../../shared/toasts';
import { presentAccountAlert } from '../sign-in-screen';

addIcons({ close });

/** The children the edit card changes. */
export type EditableChild = 'name' | 'cargo' | 'entrada' | 'motivo';

export const fallbackAvatar = './assets/imgs/avatar.png';

/** The signed-in reader's own profile, live from the realtime database, with its edit card and photo. */
@Component({
  selector: 'page-after-login',
  standalone: false,
  templateUrl: './profile.html',
  styleUrl: './profile.scss',
})
export class AfterLoginPage implements OnInit {
  private readonly nav = inject(AppNav);
  private readonly authData = inject(AuthData);
  private readonly profiles = inject(UserProfiles);
  private readonly signedIn = inject(SignedInProfile);
  private readonly photos = inject(ProfilePhotos);
  private readonly picker = inject(PhotoPicker);
  private readonly overlays = inject(Overlays);
  private readonly toasts = inject(Toasts);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly profile = signal<UserProfile>({});
  readonly isEditing = signal(false);
  uid?: string;

  private readonly brokenPic = signal<string | null>(null);
  protected readonly textOf = textOf;
  protected readonly avatar = computed(() => {
    const pic = textOf(this.profile().pic);
    return pic && pic !== this.brokenPic() ? pic : fallbackAvatar;
  });

  ngOnInit(): void {
    this.watchAccount();
  }

  /** Follows the signed-in account's node; with nobody signed in, returns to the highlights. */
  private watchAccount(): void {
    const following = this.signedIn.follow({
      account: (uid) => (this.uid = uid),
      profile: (profile) => this.profile.set(profile),
      nobody: () => {
        this.uid = undefined;
        this.nav.setRoot('DestaquesPage').catch((error: unknown) => console.error(error));
      },
    });
    followWhileShown(this.destroyRef, following);
  }

  protected edit(child: EditableChild, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this.profile.update((profile) => ({ ...profile, [child]: value }));
  }

  protected startEditing(): void {
    this.isEditing.set(true);
  }

  protected picFailed(): void {
    this.brokenPic.set(textOf(this.profile().pic));
  }

  /**
   * Writes every profile child of the record shown; the card closes once the database has taken it. A child of
   * another name, which the database would refuse with the whole write, stays in the node as it is.
   */
  saveProfileInfo(): void {
    const uid = this.uid;
    if (!uid) {
      return;
    }
    this.profiles.update(uid, ownChildren(this.profile())).then(
      () => this.isEditing.set(false),
      (error: unknown) => console.error(error),
    );
  }

  async attachImg(): Promise<void> {
    const uid = this.uid;
    if (!uid) {
      return;
    }
    let photo: JpegBase64;
    try {
      photo = await this.openGallery();
    } catch (error) {
      console.error(error);
      return;
    }
    await this.uploadImage(uid, photo);
  }

  openGallery(): Promise<JpegBase64> {
    return this.picker.pickFromLibrary({ quality: 100, targetWidth: 1000, targetHeight: 1000 });
  }

  async uploadImage(uid: string, photo: JpegBase64): Promise<void> {
    let url: string;
    try {
      const uploaded = await this.photos.upload(uid, photo);
      console.log('img uploaded ', uploaded);
      url = await this.photos.downloadUrl(uploaded);
    } catch (error) {
      console.error('Error in promise', error);
      return;
    }
    if (url) {
      this.profiles.update(uid, { pic: url }).catch((error: unknown) => console.error(error));
      this.profile.update((profile) => ({ ...profile, pic: url }));
    }
  }

  closeModal(): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    modal?.dismiss().catch((error: unknown) => console.error(error));
  }

  async logout(): Promise<void> {
    try {
      await this.authData.logoutUser();
    } catch {
      return;
    }
    await this.presentToast('top', 'Você saiu do aplicativo :/ Esperamos que você volte em breve! :)');
    await this.nav.setRoot('DestaquesPage');
  }

  presentToast(position: ToastPosition, message: string): Promise<void> {
    return this.toasts.present(toastStyles.profile, position, message);
  }

  presentAlert(text: string): Promise<void> {
    return presentAccountAlert(this.overlays, text);
  }
}
