import { NgModule } from '@angular/core';
import { providePage } from '../../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { DetailFrame } from '../../../../shared/detail-frame/detail-frame';
import { DetailsCalendariosPage } from './detailsCalendarios';

@NgModule({
  declarations: [DetailsCalendariosPage],
  imports: [DetailFrame, ContentTextPipe],
  providers: [providePage(DetailsCalendariosPage)],
})
export class DetailsCalendariosPageModule {}
