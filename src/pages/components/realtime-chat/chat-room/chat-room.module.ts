import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { providePage } from '../../../../core/navigation/page-module';
import { SendOnReturn } from '../../../../shared/forms/send-on-return';
import { ContentDatePipe } from '../../../../shared/content-date.pipe';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { MenuToolbar } from '../../../../shared/page-header/menu-toolbar';
import { ChatRoomPage } from './chat-room';

// Registered with the board, whose chunk alone needs it.
addIcons({ send });

@NgModule({
  declarations: [ChatRoomPage],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonAvatar,
    IonInput,
    IonButton,
    IonIcon,
    MenuToolbar,
    SendOnReturn,
    ContentDatePipe,
    ContentTextPipe,
  ],
  providers: [providePage(ChatRoomPage)],
})
export class ChatRoomPageModule {}
