import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { ShrinkHeaderModule } from '../../../components/shrink-header/shrink-header.module';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { VirtualItems } from '../../../shared/list-frame/virtual-items';
import { providePage } from '../../../core/navigation/page-module';
import { ContentDatePipe } from '../../../shared/content-date.pipe';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { DestaquesPage } from './destaques';

@NgModule({
  declarations: [DestaquesPage],
  imports: [ListFrame, VirtualItems, IonCard, ContentDatePipe, ContentTextPipe, ShrinkHeaderModule],
  providers: [providePage(DestaquesPage)],
})
export class DestaquesPageModule {}
