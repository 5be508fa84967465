import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { providePage } from '../../../../app/navigation/page-module';
import { ErrorLines } from '../../../../shared/forms/error-lines';
import { ErrorMark } from '../../../../shared/forms/error-mark';
import { SendOnReturn } from '../../../../shared/forms/send-on-return';
import { MenuToolbar } from '../../../../shared/page-header/menu-toolbar';
import { FormPage } from './form';

@NgModule({
  declarations: [FormPage],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    MenuToolbar,
    ErrorLines,
    ErrorMark,
    SendOnReturn,
  ],
  providers: [providePage(FormPage)],
})
export class FormPageModule {}
