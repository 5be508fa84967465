import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { providePage } from '../../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { VideoCard } from '../../../../shared/video-card';
import '../../../../shared/shared-icons';
import { MicroLearningsListPage } from './list';

@NgModule({
  declarations: [MicroLearningsListPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, ContentTextPipe, VideoCard],
  providers: [providePage(MicroLearningsListPage)],
})
export class List1PageModule {}
