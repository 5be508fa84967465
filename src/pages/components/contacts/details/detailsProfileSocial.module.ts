import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { providePage } from '../../../../core/navigation/page-module';
import '../../../../shared/shared-icons';
import { PersonCard } from '../../profile/person-card';
import { DetailsProfileSocialPage } from './detailsProfileSocial';

@NgModule({
  declarations: [DetailsProfileSocialPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton, IonTitle, IonContent, PersonCard],
  providers: [providePage(DetailsProfileSocialPage)],
})
export class DetailsProfileSocialPageModule {}
