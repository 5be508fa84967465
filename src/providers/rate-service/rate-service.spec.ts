import type { Mock } from 'vitest';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { outsideServices } from '../../config/config';
import { AppRate, AppRatePreferences } from '../../platform/app-rate';
import { RateServiceProvider } from './rate-service';

class FakeAppRate extends AppRate {
  readonly setPreferences = vi.fn<(preferences: AppRatePreferences) => void>();
  readonly promptForRating = vi.fn<(immediately: boolean) => Promise<void>>(() => Promise.resolve());
  readonly navigateToAppStore = vi.fn<() => Promise<void>>(() => Promise.resolve());
}

describe('RateServiceProvider', () => {
  let appRate: FakeAppRate;
  let errorHandler: { handleError: Mock<(error: unknown) => void> };

  beforeEach(() => {
    appRate = new FakeAppRate();
    errorHandler = { handleError: vi.fn<(error: unknown) => void>() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppRate, useValue: appRate },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
  });

  async function startedService(): Promise<RateServiceProvider> {
    const service = TestBed.inject(RateServiceProvider);
    service.setUp();
    return service;
  }

  function preferences(): AppRatePreferences {
    return appRate.setPreferences.mock.calls[0][0];
  }

  it('sets nothing until it is set up: creating it configures nothing', async () => {
    TestBed.inject(RateServiceProvider);
    await Promise.resolve();
    expect(appRate.setPreferences).not.toHaveBeenCalled();
  });

  it('hands the plugin its preferences when set up', async () => {
    await startedService();
    expect(appRate.setPreferences).toHaveBeenCalledTimes(1);
    expect(preferences()).toEqual({
      storeAppURL: {
        ios: outsideServices.appStoreId,
        android: 'market://details?id=' + outsideServices.androidPackageId,
      },
      promptAgainForEachNewVersion: true,
      usesUntilPrompt: 5,
      callbacks: { onButtonClicked: expect.any(Function), onRateDialogShow: expect.any(Function) },
    });
    expect(preferences().storeAppURL.android).toBe('market://details?id=br.com.revistavelmora');
  });

  it('never asks for a rating on its own', async () => {
    await startedService();
    expect(appRate.promptForRating).not.toHaveBeenCalled();
    expect(appRate.navigateToAppStore).not.toHaveBeenCalled();
  });

  it.each([
    { buttonIndex: 1, storeOpenings: 1 },
    { buttonIndex: 3, storeOpenings: 0 },
    { buttonIndex: 0, storeOpenings: 0 },
    { buttonIndex: 2, storeOpenings: 0 },
    { buttonIndex: -1, storeOpenings: 0 },
  ])('button $buttonIndex of the rating dialog opens the store $storeOpenings time(s)', async ({ buttonIndex, storeOpenings }) => {
    await startedService();
    preferences().callbacks.onButtonClicked(buttonIndex);
    expect(appRate.navigateToAppStore).toHaveBeenCalledTimes(storeOpenings);
  });

  it('reports a store page that cannot be opened to the error handler', async () => {
    const failure = new Error('store unavailable');
    appRate.navigateToAppStore.mockRejectedValueOnce(failure);
    await startedService();
    preferences().callbacks.onButtonClicked(1);
    await vi.waitFor(() => expect(errorHandler.handleError).toHaveBeenCalledWith(failure));
  });

  it('does nothing when the rating dialog shows', async () => {
    await startedService();
    expect(preferences().callbacks.onRateDialogShow()).toBeUndefined();
    expect(appRate.navigateToAppStore).not.toHaveBeenCalled();
    expect(appRate.promptForRating).not.toHaveBeenCalled();
  });

  it.each([
    { operation: 'autoPromptForRating' as const },
    { operation: 'promptForRatingNow' as const },
  ])('$operation asks for the prompt in normal mode', async ({ operation }) => {
    const service = await startedService();
    await service[operation]();
    expect(appRate.promptForRating).toHaveBeenCalledTimes(1);
    expect(appRate.promptForRating).toHaveBeenCalledWith(false);
  });
});
