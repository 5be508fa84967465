import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { providePage } from '../../../core/navigation/page-module';
import { Accordion } from '../../../shared/accordion/accordion';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { VirtualItems } from '../../../shared/list-frame/virtual-items';
import { calendar } from '../../../shared/page-icons';
import { CalendariosPage } from './calendarios';

addIcons({ calendar });

@NgModule({
  declarations: [CalendariosPage],
  imports: [ListFrame, VirtualItems, IonCard, IonIcon, Accordion, ContentTextPipe],
  providers: [providePage(CalendariosPage)],
})
export class CalendariosPageModule {}
