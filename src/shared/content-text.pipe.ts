import { Pipe, PipeTransform } from '@angular/core';
import { textOf } from './content-text';

/** A stored field in a text binding: its text, or nothing when the field holds anything else. */
@Pipe({ name: 'text' })
export class ContentTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textOf(value);
  }
}
