import { NgModule } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { providePage } from '../../../../app/navigation/page-module';
import { DetailToolbar } from '../../../../shared/page-header/detail-toolbar';
import { DetailsDestaquesPage } from './detailsDestaques';

@NgModule({
  declarations: [DetailsDestaquesPage],
  imports: [IonHeader, IonContent, DetailToolbar],
  providers: [providePage(DetailsDestaquesPage)],
})
export class DetailsDestaquesPageModule {}
