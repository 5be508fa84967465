import { NgModule } from '@angular/core';
import { ShrinkHeader } from './shrink-header';

/** Lets a page module's screens use the `shrink-header` attribute. */
@NgModule({
  declarations: [ShrinkHeader],
  exports: [ShrinkHeader],
})
export class ShrinkHeaderModule {}
