import { Component } from '@angular/core';
import { SignInScreen } from '../sign-in-screen';

/** Start of the sign-in workflow: go on with a password already held, or ask for one. */
@Component({
  selector: 'page-inicio',
  standalone: false,
  templateUrl: './inicio.html',
  styleUrl: './inicio.scss',
})
export class inicioPage extends SignInScreen {
  loginPage(): void {
    this.goTo('DestaquesPage');
  }

  gerarsenha(): void {
    this.goTo('RecoverPage');
  }
}
