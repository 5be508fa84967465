import { Component } from '@angular/core';
import { PolicyPage } from '../../../shared/privacy-policy/policy-page';

/** The magazine app's privacy policy, from the side menu. */
@Component({
  selector: 'page-politicas',
  standalone: false,
  templateUrl: './politicas.html',
  styleUrl: './politicas.scss',
})
export class PoliticasPage extends PolicyPage {}
