import { NgModule } from '@angular/core';
import { providePage } from '../../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { DetailFrame } from '../../../../shared/detail-frame/detail-frame';
import { DetailsDestaquesPage } from './detailsDestaques';

@NgModule({
  declarations: [DetailsDestaquesPage],
  imports: [DetailFrame, ContentTextPipe],
  providers: [providePage(DetailsDestaquesPage)],
})
export class DetailsDestaquesPageModule {}
