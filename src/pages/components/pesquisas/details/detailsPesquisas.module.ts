import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { providePage } from '../../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { DetailFrame } from '../../../../shared/detail-frame/detail-frame';
import { DetailsPesquisasPage } from './detailsPesquisas';

@NgModule({
  declarations: [DetailsPesquisasPage],
  imports: [DetailFrame, IonButton, ContentTextPipe],
  providers: [providePage(DetailsPesquisasPage)],
})
export class DetailsPesquisasPageModule {}
