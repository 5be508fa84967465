import { config } from '../../config/config';
import { jsonText, landingParams, pushOptions, webExtras } from './push-landing';

describe('landingParams', () => {
  it.each([
    { extras: { landingTitle: 'Nova edição', landingText: '<p>Leia</p>' }, title: 'Nova edição', body: '<p>Leia</p>', why: 'a record' },
    { extras: '{"landingTitle":"Nova edição","landingText":"<p>Leia</p>"}', title: 'Nova edição', body: '<p>Leia</p>', why: 'JSON text, as a phone may deliver data' },
    { extras: { landingTitle: 'Só o título' }, title: 'Só o título', body: '', why: 'a missing field is an empty text' },
    { extras: { landingTitle: 42, landingText: ['x'] }, title: '', body: '', why: 'a field that is no text' },
    { extras: 'não é JSON', title: '', body: '', why: 'text that is no JSON' },
    { extras: '[1,2]', title: '', body: '', why: 'JSON that is no record' },
    { extras: true, title: '', body: '', why: 'neither record nor text' },
  ])('$why', ({ extras, title, body }) => {
    expect(landingParams(extras)).toEqual({ title, body });
  });
});

describe('webExtras', () => {
  it.each([
    { message: { data: { extras: '{"landingTitle":"A"}' } }, extras: { landingTitle: 'A' }, why: 'valid JSON text is parsed' },
    { message: { data: { extras: '"só texto"' } }, extras: 'só texto', why: 'any valid JSON counts' },
    { message: { data: { extras: '{quebrado' } }, extras: undefined, why: 'invalid JSON gives nothing' },
    { message: { data: {} }, extras: undefined, why: 'no extras' },
    { message: {}, extras: undefined, why: 'no data' },
    { message: null, extras: undefined, why: 'no message' },
  ])('$why', ({ message, extras }) => {
    expect(webExtras(message as Parameters<typeof webExtras>[0])).toEqual(extras);
  });
});

describe('pushOptions', () => {
  it('names the configured sender and hands every flag over as the text "true"', () => {
    const options = pushOptions();
    expect(options.android.senderID).toBe(config.messagingSenderId);
    const flags = [options.android.sound, options.android.clearBadge, options.android.vibrate, ...Object.values(options.ios)];
    expect(flags).toHaveLength(7);
    expect(new Set(flags)).toEqual(new Set(['true']));
    expect(options.windows).toEqual({});
    expect(options.browser.pushServiceURL).toMatch(/\/v1\/push$/);
  });
});

describe('jsonText', () => {
  it.each([
    { value: null, text: 'null' },
    { value: { title: 'Oi' }, text: '{"title":"Oi"}' },
    { value: undefined, text: 'undefined' },
  ])('$text', ({ value, text }) => {
    expect(jsonText(value)).toBe(text);
  });

  it('writes a value JSON cannot hold as plain text', () => {
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    expect(jsonText(circular)).toBe('[object Object]');
  });
});
