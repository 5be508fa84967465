import { NgModule } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { providePage } from '../../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { ListFrame } from '../../../../shared/list-frame/list-frame';
import { VirtualItems } from '../../../../shared/list-frame/virtual-items';
import { CityCategoryPage } from './main';

@NgModule({
  declarations: [CityCategoryPage],
  imports: [ListFrame, VirtualItems, IonCard, ContentTextPipe],
  // The popover's controller comes with the screens that use it, not with the start bundle.
  providers: [providePage(CityCategoryPage), PopoverController],
})
export class CityCategoryPageModule {}
