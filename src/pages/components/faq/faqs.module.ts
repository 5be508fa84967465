import { NgModule } from '@angular/core';
import { providePage } from '../../../core/navigation/page-module';
import { Accordion } from '../../../shared/accordion/accordion';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { FaqsPage } from './faqs';

@NgModule({
  declarations: [FaqsPage],
  imports: [ListFrame, Accordion],
  providers: [providePage(FaqsPage)],
})
export class FaqsPageModule {}
