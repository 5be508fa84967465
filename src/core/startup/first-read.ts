import { Injectable } from '@angular/core';
import { Milestone } from './milestone';

/**
 * The run's first list read, settled once it has ended, whatever its outcome. The menu, which opens under the
 * splash at start, waits for it so that it does not compete with the first content.
 */
@Injectable({ providedIn: 'root' })
export class FirstRead extends Milestone {}
