import { Injectable, signal } from '@angular/core';

/**
 * Whether the side menu opens with a swipe. The menu follows this from the moment it is placed, so a screen that
 * turns the swipe off before the menu exists (one opened by its address at start) still has it off.
 */
@Injectable({ providedIn: 'root' })
export class MenuSwipe {
  readonly enabled = signal(true);
}
