import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { MenuToolbar } from '../page-header/menu-toolbar';
import { EmailField } from './email-field';
import { ErrorLines } from './error-lines';
import { ErrorMark } from './error-mark';
import { SendOnReturn } from './send-on-return';

/** What the message forms (contact, suggestion) are built from: fields in a list under the menu bar, with the form kit. */
export const messageFormImports = [
  ReactiveFormsModule,
  IonHeader,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonTextarea,
  IonButton,
  MenuToolbar,
  EmailField,
  ErrorLines,
  ErrorMark,
  SendOnReturn,
];
