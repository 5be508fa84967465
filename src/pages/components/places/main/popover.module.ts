import { NgModule } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { providePage } from '../../../../core/navigation/page-module';
import { PopoverPage } from './popover';

@NgModule({
  declarations: [PopoverPage],
  imports: [IonList, IonItem],
  // The popover's controller comes with the screens that use it, not with the start bundle.
  providers: [providePage(PopoverPage), PopoverController],
})
export class PopoverPageModule {}
