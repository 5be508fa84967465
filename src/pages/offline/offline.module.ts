import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ShrinkHeaderModule } from '../../components/shrink-header/shrink-header.module';
import { providePage } from '../../app/navigation/page-module';
import { OfflinePage } from './offline';

@NgModule({
  declarations: [OfflinePage],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, ShrinkHeaderModule],
  providers: [providePage(OfflinePage)],
})
export class OfflinePageModule {}
