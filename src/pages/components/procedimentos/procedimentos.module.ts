import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ShrinkHeaderModule } from '../../../components/shrink-header/shrink-header.module';
import { providePage } from '../../../app/navigation/page-module';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { MenuToolbar } from '../../../shared/page-header/menu-toolbar';
import { ProcedimentosPage } from './procedimentos';

@NgModule({
  declarations: [ProcedimentosPage],
  imports: [
    IonHeader,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    MenuToolbar,
    ContentTextPipe,
    ShrinkHeaderModule,
  ],
  providers: [providePage(ProcedimentosPage)],
})
export class ProcedimentosPageModule {}
