import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmailField } from '../../../../shared/forms/email-field';
import { ErrorLines } from '../../../../shared/forms/error-lines';
import { providePage } from '../../../../core/navigation/page-module';
import { LoginPwaPage } from './login';

@NgModule({
  declarations: [LoginPwaPage],
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonContent, IonInput, IonCheckbox, IonButton, ErrorLines, EmailField],
  providers: [providePage(LoginPwaPage)],
})
export class LoginPageModule {}
