import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { providePage } from '../../../core/navigation/page-module';
import { Carousel } from '../../../shared/carousel/carousel';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { VirtualItems } from '../../../shared/list-frame/virtual-items';
import { VagasPage } from './vagas';

@NgModule({
  declarations: [VagasPage],
  imports: [ListFrame, VirtualItems, IonCard, Carousel, ContentTextPipe],
  providers: [providePage(VagasPage)],
  // The carousel's slides are Swiper's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VagasPageModule {}
