import { NgModule } from '@angular/core';
import { providePage } from '../../../../core/navigation/page-module';
import { ContentDatePipe } from '../../../../shared/content-date.pipe';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { DetailFrame } from '../../../../shared/detail-frame/detail-frame';
import { DetailsEventosPage } from './detailsEventos';

@NgModule({
  declarations: [DetailsEventosPage],
  imports: [DetailFrame, ContentTextPipe, ContentDatePipe],
  providers: [providePage(DetailsEventosPage)],
})
export class DetailsEventosPageModule {}
