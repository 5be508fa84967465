import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { providePage } from '../../../../core/navigation/page-module';
import { PopoverPage } from './popover';

@NgModule({
  declarations: [PopoverPage],
  imports: [IonList, IonItem],
  providers: [providePage(PopoverPage)],
})
export class PopoverPageModule {}
