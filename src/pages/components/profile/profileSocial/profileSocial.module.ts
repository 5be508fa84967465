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
import { PersonCard } from '../person-card';
import { ProfileSocialPage } from './profileSocial';

@NgModule({
  declarations: [ProfileSocialPage],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent, PersonCard],
  providers: [providePage(ProfileSocialPage)],
})
export class ProfileSocialPageModule {}
