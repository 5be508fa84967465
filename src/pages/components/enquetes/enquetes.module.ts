import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { providePage } from '../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { EnquetesPage } from './enquetes';

@NgModule({
  declarations: [EnquetesPage],
  imports: [ListFrame, IonCard, ContentTextPipe],
  providers: [providePage(EnquetesPage)],
})
export class EnquetesPageModule {}
