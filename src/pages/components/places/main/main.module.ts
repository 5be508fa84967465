import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { providePage } from '../../../../app/navigation/page-module';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import { MenuToolbar } from '../../../../shared/page-header/menu-toolbar';
import { CityCategoryPage } from './main';

@NgModule({
  declarations: [CityCategoryPage],
  imports: [IonHeader, IonContent, IonCard, IonRefresher, IonRefresherContent, MenuToolbar, ContentTextPipe],
  providers: [providePage(CityCategoryPage)],
})
export class CityCategoryPageModule {}
