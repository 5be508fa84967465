import { TestBed } from '@angular/core/testing';
import { InAppBrowser } from '../platform/in-app-browser';
import { Phone, phoneAddress } from '../platform/phone';
import { Overlays } from './overlays';
import { mapsAddress, PhoneActions } from './phone-actions';
import { Toasts, toastStyles } from './toasts';

describe('PhoneActions', () => {
  const present = vi.fn(async () => undefined);
  const alert = vi.fn<Overlays['alert']>(async () => ({ present }) as unknown as HTMLIonAlertElement);
  const toast = vi.fn<Toasts['present']>(async () => undefined);
  const open = vi.fn<InAppBrowser['open']>(async () => undefined);

  function actions(phone: Partial<Phone>): PhoneActions {
    TestBed.configureTestingModule({
      providers: [
        { provide: Phone, useValue: phone },
        { provide: Overlays, useValue: { alert } },
        { provide: Toasts, useValue: { present: toast } },
        { provide: InAppBrowser, useValue: { open } },
      ],
    });
    return TestBed.inject(PhoneActions);
  }

  afterEach(() => vi.clearAllMocks());

  const unsupported = {
    header: 'Attention',
    message: 'This platform is not compatible with this functionality',
    buttons: ['OK'],
  };

  it.each([
    { label: 'a call in a browser', phone: { available: false }, act: (a: PhoneActions) => a.makeCall('123') },
    { label: 'an SMS in a browser', phone: { available: false }, act: (a: PhoneActions) => a.sendSms('123', 'Oi') },
    {
      label: 'a call on a phone that cannot call',
      phone: { available: true, callsSupported: async () => false },
      act: (a: PhoneActions) => a.makeCall('123'),
    },
  ])('$label shows the "Attention" alert and hands nothing on', async ({ phone, act }) => {
    const dial = vi.fn();
    const sendSms = vi.fn();
    await act(actions({ ...phone, dial, sendSms }));
    expect(alert).toHaveBeenCalledExactlyOnceWith(unsupported);
    expect(present).toHaveBeenCalledTimes(1);
    expect([dial, sendSms, toast].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each([
    { label: 'a dialled call', dial: async () => undefined, toasts: [] },
    { label: 'a dialler that fails', dial: async () => Promise.reject(new Error('no dialler')), toasts: ['launching dialer Failed'] },
  ])('$label on a phone dials the number given and toasts only a failure', async ({ dial, toasts }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const dialled = vi.fn(dial);
    await actions({ available: true, callsSupported: async () => true, dial: dialled }).makeCall('+55 11 9999');
    expect(dialled).toHaveBeenCalledExactlyOnceWith('+55 11 9999');
    expect(toast.mock.calls).toEqual(toasts.map((message) => [toastStyles.brief, 'bottom', message]));
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'a sent SMS', send: async () => undefined, message: 'SMS success' },
    { label: 'an SMS app that fails', send: async () => Promise.reject(new Error('no app')), message: 'SMS Failed' },
  ])('$label toasts "$message" at the bottom', async ({ send, message }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sendSms = vi.fn(send);
    await actions({ available: true, sendSms }).sendSms('123', 'Hello world!');
    expect(sendSms).toHaveBeenCalledExactlyOnceWith('123', 'Hello world!');
    expect(toast).toHaveBeenCalledExactlyOnceWith(toastStyles.brief, 'bottom', message);
  });

  it('launchNavigation hands the maps address to the system browser target', async () => {
    await actions({ available: false }).launchNavigation(-23.5, -46.6);
    expect(open).toHaveBeenCalledExactlyOnceWith('geo:0,0?q=-23.5,-46.6(My%20Label)', '_system', expect.anything());
  });
});

describe('mapsAddress', () => {
  it.each([
    { platform: 'ios', address: 'maps://?q=-23.5,-46.6' },
    { platform: 'android', address: 'geo:0,0?q=-23.5,-46.6(My%20Label)' },
    { platform: 'web', address: 'geo:0,0?q=-23.5,-46.6(My%20Label)' },
  ])('on $platform: $address', ({ platform, address }) => {
    expect(mapsAddress(-23.5, -46.6, platform)).toBe(address);
  });
});

describe('phoneAddress', () => {
  it.each([
    { scheme: 'tel' as const, number: '+5511999990000', message: undefined, address: 'tel:%2B5511999990000' },
    { scheme: 'sms' as const, number: '123', message: 'Olá & tchau?', address: 'sms:123?body=Ol%C3%A1%20%26%20tchau%3F' },
    { scheme: 'tel' as const, number: '1?body=x', message: undefined, address: 'tel:1%3Fbody%3Dx' },
  ])('$scheme with $number keeps the number and text each one part of the address', ({ scheme, number, message, address }) => {
    expect(phoneAddress(scheme, number, message)).toBe(address);
  });
});
