import { Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

export interface SegmentChoice {
  value: string;
  label: string;
}

/** A bar of segment buttons in the iOS look on every platform; `value` is the chosen segment's value. */
@Component({
  selector: 'app-segment-switch',
  imports: [IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment mode="ios" class="segment-switch" [value]="value()" (ionChange)="choose($event.detail.value)">
      @for (segment of segments(); track segment.value) {
        <ion-segment-button [value]="segment.value">
          <ion-label>{{ segment.label }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  styles: `
    .segment-switch {
      margin: 8px 16px;
      width: auto;
    }
  `,
})
export class SegmentSwitch {
  readonly segments = input.required<readonly SegmentChoice[]>();
  readonly value = input.required<string>();
  /** The value of the segment the reader chose. */
  readonly chosen = output<string>();

  protected choose(value: unknown): void {
    if (typeof value === 'string') {
      this.chosen.emit(value);
    }
  }
}
