import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { providePage } from '../../../core/navigation/page-module';
import { MenuToolbar } from '../../../shared/page-header/menu-toolbar';
import { AssinesPage } from './assines';

@NgModule({
  declarations: [AssinesPage],
  imports: [IonHeader, IonContent, MenuToolbar],
  providers: [providePage(AssinesPage)],
})
export class AssinesPageModule {}
