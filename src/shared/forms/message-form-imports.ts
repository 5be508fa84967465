import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MenuToolbar } from '../page-header/menu-toolbar';
import { MessageForm } from './message-form';

/** What the message forms (contact, suggestion) are built from: the shared form block under the menu bar. */
export const messageFormImports = [IonHeader, IonContent, MenuToolbar, MessageForm];
