import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { providePage } from '../../../core/navigation/page-module';
import { MenuToolbar } from '../../../shared/page-header/menu-toolbar';
import { PrivacyPolicyText } from '../../../shared/privacy-policy/privacy-policy-text';
import { PoliticasPage } from './politicas';

@NgModule({
  declarations: [PoliticasPage],
  imports: [IonHeader, IonContent, MenuToolbar, PrivacyPolicyText],
  providers: [providePage(PoliticasPage)],
})
export class PoliticasPageModule {}
