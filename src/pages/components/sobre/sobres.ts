import { Component } from '@angular/core';
import { PolicyPage } from '../../../shared/privacy-policy/policy-page';

/** The sibling app's privacy policy under the profile banner; reached only by its address. */
@Component({
  selector: 'page-sobres',
  standalone: false,
  templateUrl: './sobres.html',
  styleUrl: './sobres.scss',
})
export class SobresPage extends PolicyPage {}
