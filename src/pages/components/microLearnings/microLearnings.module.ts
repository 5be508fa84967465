import { NgModule } from '@angular/core';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { VirtualItems } from '../../../shared/list-frame/virtual-items';
import { providePage } from '../../../core/navigation/page-module';
import { VideoCard } from '../../../shared/video-card';
import { MicroLearningsPage } from './microLearnings';

@NgModule({
  declarations: [MicroLearningsPage],
  imports: [ListFrame, VirtualItems, VideoCard],
  providers: [providePage(MicroLearningsPage)],
})
export class MicroLearningsPageModule {}
