import { Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { imagesSlide } from '../../../../config/config';
import { AuthData, RegistrationUndone } from '../../../../providers/auth/auth-data';
import { EMAIL_REGEXP } from '../../../../shared/forms/email-pattern';
import { controlVersion, ErrorLine, isMarked } from '../../../../shared/forms/form-display';
import { AccountScreen, messageOf } from '../sign-in-screen';
import { registrationPassword } from './registration-password';

/**
 * Creates an account from a name, an address and a phone number. The reader never sees a password here: the
 * account gets one that nobody knows, and the reader sets their own through the password e-mail.
 */
@Component({
  selector: 'page-register',
  standalone: false,
  templateUrl: './register.html',
  styleUrl: './register.scss',
})
export class RegisterPage extends AccountScreen {
  private readonly authData = inject(AuthData);

  protected readonly slides = imagesSlide;

  // The maximum lengths are the longest values the profile node and the user document take, so that a value
  // they would refuse is caught here, before the account is created.
  readonly registerForm = new FormGroup({
    profileName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2), Validators.maxLength(200)],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_REGEXP), Validators.maxLength(320)],
    }),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6), Validators.maxLength(40)] }),
    pic: new FormControl('', { nonNullable: true }),
    // When the screen was opened, not when the form is sent.
    createdDate: new FormControl(Date.now(), { nonNullable: true }),
  });

  private readonly version = controlVersion(this.registerForm);
  /** Each field is marked once the reader has changed it, while its value breaks a rule. */
  protected readonly marked = computed(() => {
    this.version();
    const { profileName, email, phone } = this.registerForm.controls;
    return { profileName: isMarked(profileName, 'dirty'), email: isMarked(email, 'dirty'), phone: isMarked(phone, 'dirty') };
  });
  /**
   * One line for the name and one for the address, whatever their error, but a name or phone too long to be
   * stored says so; the phone has no other line.
   */
  protected readonly errorLines: readonly ErrorLine<'profileName' | 'email' | 'phone'>[] = [
    { control: 'profileName', error: 'required', text: '*Por favor, digite seu nome.' },
    { control: 'profileName', error: 'minlength', text: '*Por favor, digite seu nome.' },
    { control: 'profileName', error: 'maxlength', text: '*O nome deve ter no máximo 200 caracteres.' },
    { control: 'email', error: 'required', text: '*Insira um endereço de e-mail válido.' },
    { control: 'email', error: 'pattern', text: '*Insira um endereço de e-mail válido.' },
    { control: 'email', error: 'maxlength', text: '*Insira um endereço de e-mail válido.' },
    { control: 'phone', error: 'maxlength', text: '*O telefone deve ter no máximo 40 caracteres.' },
  ];

  /** While one registration is under way, another tap or return starts none. */
  private registering = false;

  async registerUser(): Promise<void> {
    if (this.registering) {
      return;
    }
    if (this.registerForm.invalid) {
      await this.presentAlert('Erros no formulário. Tente novamente');
      return;
    }
    const { profileName, email, phone, pic, createdDate } = this.registerForm.getRawValue();
    this.registering = true;
    try {
      // A new password for each attempt, handed straight over and kept nowhere.
      await this.whileLoading('Criando conta..', () =>
        this.authData.registerUser(profileName, email, registrationPassword(), phone, pic, createdDate),
      );
    } catch (error) {
      this.registering = false;
      await this.presentAlert(error instanceof RegistrationUndone ? 'Não foi possível concluir o cadastro. Tente novamente.' : messageOf(error));
      return;
    }
    this.goTo('DestaquesPage');
  }

  voltar(): void {
    this.goTo('LoginPwaPage');
  }
}
