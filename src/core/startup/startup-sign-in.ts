import { Injectable } from '@angular/core';
import { Milestone } from './milestone';

/**
 * The anonymous sign-in that the app makes at start-up. Screens that need a user wait for it to settle before
 * they judge that there is none; otherwise a first visit would be turned away before its own sign-in lands.
 */
@Injectable({ providedIn: 'root' })
export class StartupSignIn extends Milestone {}
