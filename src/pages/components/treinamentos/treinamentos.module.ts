import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { providePage } from '../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { VirtualItems } from '../../../shared/list-frame/virtual-items';
import { TreinamentosPage } from './treinamentos';

@NgModule({
  declarations: [TreinamentosPage],
  imports: [ListFrame, VirtualItems, IonCard, ContentTextPipe],
  providers: [providePage(TreinamentosPage)],
})
export class TreinamentosPageModule {}
