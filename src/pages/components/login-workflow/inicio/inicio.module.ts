import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { providePage } from '../../../../core/navigation/page-module';
import { inicioPage } from './inicio';

@NgModule({
  declarations: [inicioPage],
  imports: [IonHeader, IonToolbar, IonContent, IonButton],
  providers: [providePage(inicioPage)],
})
export class inicioPageModule {}
