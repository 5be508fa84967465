import { expect, test } from './fixtures';
import { accounts, readDatabase } from './helpers/backend';
import { emitPush, pushCalls, startAsPhone } from './helpers/phone-push';
import { startAndCloseMenu, topScreen } from './helpers/app';

test.beforeEach(async ({ page }) => {
  await startAsPhone(page);
});

test('on a phone a message shows its title at the top for six seconds, and its landing data opens the notifications', async ({ page }) => {
  await startAndCloseMenu(page);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await emitPush(page, 'pushNotificationReceived', {
    id: '1',
    title: 'Nova edição no ar',
    data: { extras: { landingTitle: 'Edição 43', landingText: '<p>Já disponível</p>' } },
  });
  const toast = page.locator('ion-toast.pushtoastclass');
  await expect(toast).toHaveJSProperty('message', 'Nova edição no ar');
  await expect(toast).toHaveJSProperty('position', 'top');
  await expect(toast).toHaveJSProperty('duration', 6000);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-NOTIFICATIONS');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  expect(await pushCalls(page)).toContain('PushNotifications.removeAllDeliveredNotifications');
});

test('on a phone a message without landing data shows only its toast', async ({ page }) => {
  await startAndCloseMenu(page);
  await emitPush(page, 'pushNotificationReceived', { id: '2', title: 'Aviso rápido', data: {} });
  await expect(page.locator('ion-toast.pushtoastclass')).toHaveJSProperty('message', 'Aviso rápido');
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
});

test('on a phone the app asks for permission, registers, and writes the token under the anonymous reader', async ({ page }) => {
  await startAndCloseMenu(page);
  await expect.poll(() => pushCalls(page)).toEqual(
    expect.arrayContaining(['PushNotifications.requestPermissions', 'PushNotifications.register']),
  );
  await expect.poll(async () => (await accounts()).length).toBe(1);
  const [{ localId }] = await accounts();
  await emitPush(page, 'registration', { value: 'token-do-aparelho' });
  await expect.poll(() => readDatabase(`userProfile/${localId}`)).toEqual({ pushTocken: 'token-do-aparelho' });
});
