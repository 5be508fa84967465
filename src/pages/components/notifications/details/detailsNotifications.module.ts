import { NgModule } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { providePage } from '../../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { DetailFrame } from '../../../../shared/detail-frame/detail-frame';
import { DetailsNotificationsPage } from './detailsNotifications';

// The share icons load from the build's own svg folder, so their drawings stay out of the start bundle.
@NgModule({
  declarations: [DetailsNotificationsPage],
  imports: [DetailFrame, ContentTextPipe, IonFab, IonFabButton, IonFabList, IonIcon],
  providers: [providePage(DetailsNotificationsPage)],
})
export class DetailsNotificationsPageModule {}
