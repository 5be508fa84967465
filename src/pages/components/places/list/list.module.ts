import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { providePage } from '../../../../core/navigation/page-module';
import { ContentTextPipe } from '../../../../shared/content-text.pipe';
import '../../../../shared/shared-icons';
import { CityListPage } from './list';

@NgModule({
  declarations: [CityListPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, ContentTextPipe],
  providers: [providePage(CityListPage)],
})
export class List1PageModule {}
