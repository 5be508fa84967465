import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { VirtualItems } from '../../../shared/list-frame/virtual-items';
import { providePage } from '../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { EnquetesPage } from './enquetes';

@NgModule({
  declarations: [EnquetesPage],
  imports: [ListFrame, VirtualItems, IonCard, ContentTextPipe],
  providers: [providePage(EnquetesPage)],
})
export class EnquetesPageModule {}
