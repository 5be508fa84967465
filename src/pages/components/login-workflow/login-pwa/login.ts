import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AuthService, type UserCredential } from '../../../../providers/auth/auth.service';
import { User } from '../../../../providers/auth/user';
import { UserProfiles } from '../../../../providers/auth/user-profiles';
import { DatabaseProvider } from '../../../../providers/database/database';
import { EMAIL_REGEXP } from '../../../../shared/forms/email-pattern';
import { controlVersion, ErrorLine, isMarked } from '../../../../shared/forms/form-display';
import { SignInScreen } from '../sign-in-screen';

/** Signs a reader in with e-mail and password; only accounts with their own `users` document get in. */
@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class LoginPwaPage extends SignInScreen {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly profiles = inject(UserProfiles);

  readonly loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_REGEXP)] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
  });
  /** The terms-of-use box; the sign-in button works only while it is ticked. */
  readonly checkedbtn = signal(false);

  private readonly version = controlVersion(this.loginForm);
  /** Each field is marked once the reader has changed it, while its value breaks a rule. */
  protected readonly marked = computed(() => {
    this.version();
    const { email, password } = this.loginForm.controls;
    return { email: isMarked(email, 'dirty'), password: isMarked(password, 'dirty') };
  });
  /** One line for the address, whatever its error; the password has none. */
  protected readonly errorLines: readonly ErrorLine<'email'>[] = [
    { control: 'email', error: 'required', text: '*Entre com um endereço de e-mail válido.' },
    { control: 'email', error: 'pattern', text: '*Entre com um endereço de e-mail válido.' },
  ];

  async login(): Promise<void> {
    if (this.loginForm.invalid) {
      await this.presentAlert('');
      return;
    }
    const { email, password } = this.loginForm.getRawValue();
    let credential: UserCredential;
    try {
      credential = await this.whileLoading('Entrando...', () => this.auth.loginWithEmailAndPass(email, password));
    } catch {
      await this.presentAlert('');
      return;
    }
    const uid = credential.user.uid;
    try {
      const user = await this.database.getDocumentsByName<User>('users', uid);
      if (!user || user.uid !== uid) {
        // An account the app did not register: it does not stay signed in, and nothing is said.
        await this.auth.signOut();
        return;
      }
      const ultimoLogin = new Date();
      // Only the two fields that change: the record as read has lost the stored types of its other fields
      // (a timestamp comes back as a map), and writing it back whole would store them so.
      await this.database.updateDocument('users', uid, { $key: uid, ultimoLogin });
      // The realtime database has no date type: the time in milliseconds, like the node's createdDate.
      this.profiles.update(uid, { ultimoLogin: ultimoLogin.getTime() }).catch((error: unknown) => console.error(error));
      this.goTo('DestaquesPage');
    } catch (error) {
      console.error(error);
      await this.overlays
        .alert({ header: 'Não foi possível concluir a entrada. Tente novamente.', buttons: ['OK'] })
        .then((alert) => alert.present());
    }
  }

  /** Every alert of this screen says the same, whatever the reason. */
  override presentAlert(_text: string): Promise<void> {
    return super.presentAlert('Seu e-mail e senha não conferem. Por favor, tente novamente.');
  }

  protected setChecked(event: Event): void {
    this.checkedbtn.set((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  /** The terms of use are part of the app's policy text. */
  openLink(): void {
    this.nav.push('PoliticasPage').catch((error: unknown) => console.error(error));
  }

  voltar(): void {
    this.goTo('inicioPage');
  }

  createAccount(): void {
    this.goTo('RegisterPage');
  }

  logout(): Promise<void> {
    return this.auth.signOut();
  }

  async loginAnonymousButton(): Promise<void> {
    const alert = await this.overlays.alert({
      header: 'Bem-vindo(a) ao app Porvenza!',
      subHeader: '\u00a0',
      message: welcomeMessage,
      buttons: [
        { text: 'Quero me cadastrar!', role: 'cancel' },
        { text: 'Entrar sem cadastro', handler: () => void this.loginAnonymous() },
      ],
    });
    await alert.present();
  }

  async loginAnonymous(): Promise<void> {
    void this.overlays
      .loading({ spinner: 'crescent', message: 'Entrando sem cadastro...' })
      .then(async (overlay) => {
        await overlay.present();
        await overlay.dismiss();
      })
      .catch((error: unknown) => console.error(error));
    try {
      await this.auth.signInAnonymously();
    } catch {
      return;
    }
    this.goTo('DestaquesPage');
  }
}

// Plain text: the app keeps the alerts' HTML rendering off, so no text can ever become markup there.
const welcomeMessage = [
  'Você não é obrigado a se cadastrar em nosso app.',
  'Porém, é interessante que faça seu cadastro para receber os conteúdos exclusivos e específicos para o seu perfil. 😃',
  'Para entrar sem cadastro, basta escolher a opção "Entrar sem cadastro" abaixo.',
].join('\n\n');
