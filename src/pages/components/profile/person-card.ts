import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ContentTextPipe } from '../../../shared/content-text.pipe';
import { ContactRow, countText } from './person-profile';

/**
 * A person as a card: photo, name, "position of company", the follow button, three counts, the about text and
 * contact rows. The sample profile and the contact card show it; each passes its own fields, whatever they hold.
 */
@Component({
  selector: 'app-person-card',
  imports: [IonButton, IonIcon, IonList, IonListHeader, IonItem, IonLabel, ContentTextPipe],
  template: `
    <div class="info-block">
      <div class="photo-frame">
        <img class="photo" [attr.src]="(image() | text) || null" alt="" />
      </div>
      <h2 class="person-name">{{ name() | text }}</h2>
      <p class="role">{{ position() | text }} of {{ company() | text }}</p>
      @if (following()) {
        <ion-button class="follow-active" color="gray" (click)="followTap.emit()">
          <ion-icon slot="start" src="./svg/checkmark.svg" aria-hidden="true"></ion-icon>
          Following
        </ion-button>
      } @else {
        <ion-button class="follow" color="green" (click)="followTap.emit()">Follow</ion-button>
      }
    </div>
    <div class="counts">
      <div class="count"><strong class="count-value">{{ count(follower()) }}</strong><span>Followers</span></div>
      <div class="count"><strong class="count-value">{{ count(followingCount()) }}</strong><span>Following</span></div>
      <div class="count"><strong class="count-value">{{ thirdCount() }}</strong><span>{{ thirdCaption() }}</span></div>
    </div>
    <ion-list class="about">
      <ion-list-header><ion-label>About</ion-label></ion-list-header>
      <ion-item>
        <ion-label class="ion-text-wrap about-text">{{ aboutMe() | text }}</ion-label>
      </ion-item>
    </ion-list>
    <ion-list class="contact">
      <ion-list-header><ion-label>Contact</ion-label></ion-list-header>
      @for (row of contactRows(); track row.caption) {
        <ion-item>
          <ion-icon slot="start" [src]="row.icon" aria-hidden="true"></ion-icon>
          <ion-label>
            <h2 class="contact-value">{{ row.value }}</h2>
            <p>{{ row.caption }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styleUrl: './person-card.scss',
})
export class PersonCard {
  readonly image = input<unknown>();
  readonly name = input<unknown>();
  readonly position = input<unknown>();
  readonly company = input<unknown>();
  readonly follower = input<unknown>();
  readonly followingCount = input<unknown>();
  readonly thirdCount = input<string | number>('');
  readonly thirdCaption = input('');
  readonly aboutMe = input<unknown>();
  readonly contactRows = input<readonly ContactRow[]>([]);
  /** Whether the reader follows the person: the screen's flag. */
  readonly following = input(false);
  readonly followTap = output<void>();

  protected readonly count = countText;
}
