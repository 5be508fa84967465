import { Component, input } from '@angular/core';
import { outsideServices } from '../../config/config';

/**
 * The privacy policy the maker's apps share, word for word; only the opening names the app it is shown in.
 * Its links are plain links: the start page's link handler opens them outside the app.
 */
@Component({
  selector: 'app-privacy-policy-text',
  templateUrl: './privacy-policy-text.html',
  styles: `
    :host {
      display: block;
      text-align: justify;
      font-size: 18px;
      color: #58595b;
    }
  `,
})
export class PrivacyPolicyText {
  readonly appName = input.required<string>();

  protected readonly supportEmail = outsideServices.makerSupportEmail;
  protected readonly makerSite = outsideServices.makerSite;
  protected readonly analyticsPolicy = 'https://firebase.google.com/support/privacy';
  protected readonly videoPolicy = 'https://policies.google.com/privacy';
}
