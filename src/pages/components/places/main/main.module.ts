import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { providePage } from '../../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { ListFrame } from '../../../../shared/list-frame/list-frame';
import { CityCategoryPage } from './main';

@NgModule({
  declarations: [CityCategoryPage],
  imports: [ListFrame, IonCard, ContentTextPipe],
  providers: [providePage(CityCategoryPage)],
})
export class CityCategoryPageModule {}
