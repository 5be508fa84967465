import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { providePage } from '../../../core/navigation/page-module';
import { MenuToolbar } from '../../../shared/page-header/menu-toolbar';
import { TvsPage } from './tvs';

@NgModule({
  declarations: [TvsPage],
  imports: [IonHeader, IonContent, MenuToolbar],
  providers: [providePage(TvsPage)],
})
export class TvsPageModule {}
