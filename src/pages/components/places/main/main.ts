import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppNav } from '../../../../core/navigation/app-nav.service';
import { samplePhoneNumber } from '../../../../config/config';
import { DatabaseProvider } from '../../../../providers/database/database';
import { ContentList } from '../../../../shared/content-list';
import { Refresher } from '../../../../shared/content-loader';
import { cssUrl } from '../../../../shared/css-url';
import { openDetail } from '../../../../shared/open-detail';
import { PhoneActions } from '../../../../shared/phone-actions';
import { ProfileModal } from '../../../../shared/profile-modal';
import { ToastPosition, Toasts, toastStyles } from '../../../../shared/toasts';
import { CategoryListParams, Column, ColumnDocument } from '../column';

/** The magazine's columns, by name, each opening its own entries. */
@Component({
  selector: 'page-city-category',
  standalone: false,
  templateUrl: './main.html',
  styleUrl: './main.scss',
})
export class CityCategoryPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly profile = inject(ProfileModal);
  private readonly toasts = inject(Toasts);
  private readonly phone = inject(PhoneActions);
  private readonly popovers = inject(PopoverController);
  private readonly list = new ContentList<ColumnDocument>();

  protected readonly cssUrl = cssUrl;

  /** The columns, in the order the read gives them: by name as the store orders text (by character code). */
  readonly category = this.list.shown;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllDocuments<ColumnDocument>('colunas', 'name', 'asc');
    return this.list.refresh(read, 'Carregando conteúdos...', refresher);
  }

  openList(column: Column): Promise<void> {
    const params: CategoryListParams = { categoryId: column.$key, name: column.name, obj: column };
    return openDetail(this.nav, 'CityListPage', params);
  }

  MakeCall(): Promise<void> {
    return this.phone.makeCall(samplePhoneNumber);
  }

  sendSMS(): Promise<void> {
    return this.phone.sendSms(samplePhoneNumber, 'Hello world!');
  }

  /** The columns' menu: 1 rates the app, 2 opens the about screen; a tap outside chooses nothing. */
  async presentPopover(event: Event): Promise<void> {
    let choice: unknown;
    try {
      const { page, injector } = await this.nav.screen('PopoverPage');
      const popover = await this.popovers.create({ component: page, injector, event });
      await popover.present();
      choice = (await popover.onDidDismiss()).data;
    } catch (error) {
      console.error(error);
      return;
    }
    if (choice === 1) {
      await openDetail(this.nav, 'RatePage', { headerColor: 'green', appName: 'Discover colunas' });
    } else if (choice === 2) {
      await openDetail(this.nav, 'AboutPage', {});
    }
  }

  presentToast(position: ToastPosition, message: string): Promise<void> {
    return this.toasts.present(toastStyles.brief, position, message);
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
