import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { providePage } from '../../../core/navigation/page-module';
import { Accordion } from '../../../shared/accordion/accordion';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { calendar, documentText, images } from '../../../shared/page-icons';
import { SegmentSwitch } from '../../../shared/segment-switch/segment-switch';
import { VideoCard } from '../../../shared/video-card';
import { OnboardingsPage } from './onboardings';

addIcons({ calendar, 'document-text': documentText, images });

@NgModule({
  declarations: [OnboardingsPage],
  imports: [ListFrame, IonCard, IonIcon, Accordion, SegmentSwitch, VideoCard, ContentTextPipe],
  providers: [providePage(OnboardingsPage)],
})
export class OnboardingsPageModule {}
