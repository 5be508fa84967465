import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { providePage } from '../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { PesquisasPage } from './pesquisas';

@NgModule({
  declarations: [PesquisasPage],
  imports: [ListFrame, IonCard, ContentTextPipe],
  providers: [providePage(PesquisasPage)],
})
export class PesquisasPageModule {}
