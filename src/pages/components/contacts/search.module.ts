import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { providePage } from '../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import '../../../shared/shared-icons';
import { SearchPage } from './search';

@NgModule({
  declarations: [SearchPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonAvatar, IonLabel, ContentTextPipe],
  providers: [providePage(SearchPage)],
})
export class SearchPageModule {}
