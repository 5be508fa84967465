import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ShrinkHeaderModule } from '../../../components/shrink-header/shrink-header.module';
import { providePage } from '../../../app/navigation/page-module';
import { ContentDatePipe } from '../../../shared/content-date.pipe';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { MenuToolbar } from '../../../shared/page-header/menu-toolbar';
import { DestaquesPage } from './destaques';

@NgModule({
  declarations: [DestaquesPage],
  imports: [IonHeader, IonContent, IonSearchbar, IonRefresher, IonRefresherContent, IonCard, MenuToolbar, ContentDatePipe, ContentTextPipe, ShrinkHeaderModule],
  providers: [providePage(DestaquesPage)],
})
export class DestaquesPageModule {}
