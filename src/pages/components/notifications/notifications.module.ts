import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { providePage } from '../../../core/navigation/page-module';
import { ContentDatePipe } from '../../../shared/content-date.pipe';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { MenuToolbar } from '../../../shared/page-header/menu-toolbar';
import { NotificationsPage } from './notifications';

@NgModule({
  declarations: [NotificationsPage],
  imports: [IonHeader, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent, MenuToolbar, ContentTextPipe, ContentDatePipe],
  providers: [providePage(NotificationsPage)],
})
export class NotificationsPageModule {}
