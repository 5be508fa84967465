import { NgModule } from '@angular/core';
import { providePage } from '../../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { DetailFrame } from '../../../../shared/detail-frame/detail-frame';
import { CityDetailPage } from './detail';

@NgModule({
  declarations: [CityDetailPage],
  imports: [DetailFrame, ContentTextPipe],
  providers: [providePage(CityDetailPage)],
})
export class CityDetailPageModule {}
