import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { providePage } from '../../../../core/navigation/page-module';
import '../../../../shared/shared-icons';
import { CityListMapPage } from './list-map';

@NgModule({
  declarations: [CityListMapPage],
  imports: [IonContent, IonButton, IonIcon],
  providers: [providePage(CityListMapPage)],
})
export class CityListMapPageModule {}
