import { ErrorHandler, Injectable, inject } from '@angular/core';
import { outsideServices } from '../../config/config';
import { AppRate, AppRatePreferences } from '../../platform/app-rate';

export type { AppRatePreferences } from '../../platform/app-rate';

/** Index of the rating dialog's button that leads the reader to the store. */
const rateButtonIndex = 1;

/**
 * Prepares the phone's app-rating prompt. The root screen sets it up first thing once the platform is ready, so
 * the preferences are set on every start; asking for a rating is left to whoever calls the prompt operations.
 */
@Injectable({ providedIn: 'root' })
export class RateServiceProvider {
  private readonly appRate = inject(AppRate);
  private readonly errorHandler = inject(ErrorHandler);

  /** Hands the plugin its preferences; call it once the platform is ready. */
  setUp(): void {
    this.appRate.setPreferences(this.preferences());
  }

  /** Handles a button of the rating dialog: only the rate button does anything. */
  onButtonClicked(buttonIndex: number): void {
    if (buttonIndex === rateButtonIndex) {
      this.appRate.navigateToAppStore().catch((error: unknown) => this.errorHandler.handleError(error));
    }
  }

  autoPromptForRating(): Promise<void> {
    return this.appRate.promptForRating(false);
  }

  /** Despite its name this also uses the normal mode, so the reader is only asked after enough starts. */
  promptForRatingNow(): Promise<void> {
    return this.appRate.promptForRating(false);
  }

  private preferences(): AppRatePreferences {
    return {
      storeAppURL: {
        ios: outsideServices.appStoreId,
        android: 'market://details?id=' + outsideServices.androidPackageId,
      },
      promptAgainForEachNewVersion: true,
      usesUntilPrompt: 5,
      callbacks: {
        onButtonClicked: (buttonIndex: number) => this.onButtonClicked(buttonIndex),
        onRateDialogShow: () => undefined,
      },
    };
  }
}
