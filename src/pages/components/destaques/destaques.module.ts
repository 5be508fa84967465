import { inject, NgModule, provideEnvironmentInitializer } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { ShrinkHeaderModule } from '../../../components/shrink-header/shrink-header.module';
import { ListFrame } from '../../../shared/list-frame/list-frame';
import { VirtualItems } from '../../../shared/list-frame/virtual-items';
import { providePage } from '../../../core/navigation/page-module';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentDatePipe } from '../../../shared/content-date.pipe';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { DestaquesPage } from './destaques';

@NgModule({
  declarations: [DestaquesPage],
  imports: [ListFrame, VirtualItems, IonCard, ContentDatePipe, ContentTextPipe, ShrinkHeaderModule],
  providers: [
    providePage(DestaquesPage),
    // The data service and its database handle are made with the module, a task before the screen: the start
    // screen's first view then holds only its own work.
    provideEnvironmentInitializer(() => void inject(DatabaseProvider)),
  ],
})
export class DestaquesPageModule {}
