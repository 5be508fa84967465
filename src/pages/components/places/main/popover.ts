import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The columns' two-entry menu; it only tells its opener which entry was chosen (1 or 2). */
@Component({
  selector: 'page-popover',
  standalone: false,
  template: `
    <ion-list class="popover-list" lines="none">
      <ion-item button [detail]="false" (click)="close(1)">Rate the app</ion-item>
      <ion-item button [detail]="false" (click)="close(2)">About</ion-item>
    </ion-list>
  `,
})
export class PopoverPage {
  private readonly popovers = inject(PopoverController);

  async close(choice: 1 | 2): Promise<void> {
    try {
      await this.popovers.dismiss(choice);
    } catch (error) {
      // Opened by its address the menu is a screen of the stack, with no popover to close.
      console.error(error);
    }
  }
}
