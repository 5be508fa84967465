import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { providePage } from '../../../app/navigation/page-module';
import { MenuToolbar } from '../../../shared/page-header/menu-toolbar';
import { VideoCard } from '../../../shared/video-card';
import { MicroLearningsPage } from './microLearnings';

@NgModule({
  declarations: [MicroLearningsPage],
  imports: [IonHeader, IonContent, IonSearchbar, IonRefresher, IonRefresherContent, MenuToolbar, VideoCard],
  providers: [providePage(MicroLearningsPage)],
})
export class MicroLearningsPageModule {}
