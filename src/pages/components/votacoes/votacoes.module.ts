import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { VirtualItems } from '../../../shared/list-frame/virtual-items';
import { providePage } from '../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { VotacoesPage } from './votacoes';

@NgModule({
  declarations: [VotacoesPage],
  imports: [ListFrame, VirtualItems, IonCard, ContentTextPipe],
  providers: [providePage(VotacoesPage)],
})
export class VotacoesPageModule {}
