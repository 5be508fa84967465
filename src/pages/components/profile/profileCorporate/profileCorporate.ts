import { Component, computed, signal } from '@angular/core';
import type { ScrollCustomEvent } from '@ionic/angular';
import { companySocialLabels } from '../../../../config/config';
import { textOf } from '../../../../shared/content-text';
import { cssUrl } from '../../../../shared/css-url';
import { scrollFlags } from '../../../../shared/detail-scroll';
import { outsideAddress } from '../../../../shared/outside-address';
import { ProfileDocumentPage } from '../person-profile';
import { iconSrc } from '../profile-icons';

/** From this scroll offset the bar's menu icon and title make way for the cover. */
export const companyToolbarThreshold = 80;

/** One of the profile's link rows: its icon, where it leads (only a web address) and its label. */
export interface CompanyLink {
  icon: string;
  href: string | null;
  label: string;
}

/** One of the profile's text sections: its icon, heading and text. */
export interface CompanySection {
  icon: string;
  heading: string;
  text: string;
}

/** "Quem somos": the company's corporate profile, its sections, phone, site and social pages. */
@Component({
  selector: 'page-profile-corporate',
  standalone: false,
  templateUrl: './profileCorporate.html',
  styleUrl: './profileCorporate.scss',
})
export class ProfileCorporatePage extends ProfileDocumentPage {
  /** True while the content is scrolled 80 or more from the top: the bar's icon and title hide. */
  readonly showToolbar = signal(false);
  /** True unless the content is pulled down past its top. */
  readonly transition = signal(false);

  protected readonly cover = computed(() => cssUrl(this.profile().imgCover));
  protected readonly sections = computed<CompanySection[]>(() => {
    const company = this.profile();
    const section = (icon: string, heading: string, text: unknown) => ({ icon: iconSrc(icon), heading, text: textOf(text) });
    return [
      section('information-circle', 'Sobre', company.aboutMe),
      section('disc', 'Missão', company.missao),
      section('eye', 'Visão', company.visao),
      section('trophy', 'Prêmios', company.premios),
    ];
  });
  protected readonly links = computed<CompanyLink[]>(() => {
    const company = this.profile();
    const row = (icon: string, address: unknown, label: string) => ({ icon: iconSrc(icon), href: outsideAddress(address), label });
    return [
      row('globe', company.site, textOf(company.site)),
      row('logo-linkedin', company.linkedin, companySocialLabels.linkedin),
      row('logo-facebook', company.facebook, companySocialLabels.facebook),
      row('logo-twitter', company.twitter, companySocialLabels.twitter),
      row('logo-instagram', company.instagram, companySocialLabels.instagram),
      row('logo-youtube', company.youtube, companySocialLabels.youtube),
    ];
  });

  constructor() {
    super('corporate');
  }

  onScroll(event: ScrollCustomEvent): void {
    const flags = scrollFlags(event.detail.scrollTop, companyToolbarThreshold);
    this.showToolbar.set(flags.showToolbar);
    this.transition.set(flags.transition);
  }
}
