import { Component } from '@angular/core';

/** A placeholder about screen, where the app's own about text will stand. */
@Component({
  selector: 'page-about',
  standalone: false,
  templateUrl: './about.html',
  styleUrl: './about.scss',
})
export class AboutPage {}
