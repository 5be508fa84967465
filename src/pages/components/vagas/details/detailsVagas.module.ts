import { NgModule } from '@angular/core';
import { providePage } from '../../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { DetailFrame } from '../../../../shared/detail-frame/detail-frame';
import { DetailsVagasPage } from './detailsVagas';

@NgModule({
  declarations: [DetailsVagasPage],
  imports: [DetailFrame, ContentTextPipe],
  providers: [providePage(DetailsVagasPage)],
})
export class DetailsVagasPageModule {}
