import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShrinkHeaderModule } from '../../components/shrink-header/shrink-header.module';
import { providePage } from '../../core/navigation/page-module';
import { OfflinePage } from './offline';

@NgModule({
  declarations: [OfflinePage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, ShrinkHeaderModule],
  providers: [providePage(OfflinePage)],
})
export class OfflinePageModule {}
