import { Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AuthData } from '../../../../providers/auth/auth-data';
import { EMAIL_REGEXP } from '../../../../shared/forms/email-pattern';
import { controlVersion, ErrorLine, isMarked } from '../../../../shared/forms/form-display';
import { SignInScreen } from '../sign-in-screen';

/** Asks for the password e-mail, through which a reader sets (or sets again) their password. */
@Component({
  selector: 'page-recover',
  standalone: false,
  templateUrl: './recover.html',
  styleUrl: './recover.scss',
})
export class RecoverPage extends SignInScreen {
  private readonly authData = inject(AuthData);

  readonly resetPasswordForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_REGEXP)] }),
  });

  private readonly version = controlVersion(this.resetPasswordForm);
  /** The field is marked, and its line shown, once the reader has changed it, whatever its error. */
  protected readonly emailMarked = computed(() => {
    this.version();
    return isMarked(this.resetPasswordForm.controls.email, 'dirty');
  });
  protected readonly errorLines: readonly ErrorLine<'email'>[] = [
    { control: 'email', error: 'required', text: 'Please enter a valid email.' },
    { control: 'email', error: 'pattern', text: 'Please enter a valid email.' },
  ];

  async resetPassword(): Promise<void> {
    if (this.resetPasswordForm.invalid) {
      await this.presentAlert('Ocorreu um erro. Tente de novo.');
      return;
    }
    const { email } = this.resetPasswordForm.getRawValue();
    try {
      await this.whileLoading('Vefificando e-mail...', () => this.authData.resetPassword(email));
    } catch {
      // Whatever the backend's reason (no such account, an address it refuses, no network), one text.
      await this.presentAlert('E-mail não cadastrado.');
      return;
    }
    // The alert stays over the sign-in screen until the reader closes it.
    void this.presentAlert('Enviamos um e-mail com as orientações para seu cadastro de senha!');
    this.goTo('LoginPwaPage');
  }

  voltar(): void {
    this.goTo('inicioPage');
  }
}
