import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ShrinkHeaderModule } from '../../../components/shrink-header/shrink-header.module';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { VirtualItems } from '../../../shared/list-frame/virtual-items';
import { providePage } from '../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { ProcedimentosPage } from './procedimentos';

@NgModule({
  declarations: [ProcedimentosPage],
  imports: [ListFrame, VirtualItems, IonCard, IonCardHeader, IonCardTitle, ContentTextPipe, ShrinkHeaderModule],
  providers: [providePage(ProcedimentosPage)],
})
export class ProcedimentosPageModule {}
