import { localBackendHost } from './local-host';

describe('localBackendHost', () => {
  // Not a loopback address, so every row shows which of the two won (an Android emulator reaches its machine so).
  const setting = '10.0.2.2';

  it.each([
    { page: '127.0.0.1', host: '127.0.0.1', why: 'the address npm start serves the app on' },
    { page: '127.0.0.12', host: '127.0.0.12', why: 'a browser-test worker: the backend beside the page' },
    { page: '127.255.255.255', host: '127.255.255.255', why: 'any address of 127.0.0.0/8' },
    { page: 'localhost', host: setting, why: 'a name, not an address: the setting decides' },
    { page: '192.168.0.10', host: setting, why: 'a page from the network never moves the backend there' },
    { page: '127.0.0.256', host: setting, why: 'not an address' },
    { page: '127.0.0.1.example.com', host: setting, why: 'a name that only starts like loopback' },
    { page: 'x127.0.0.1', host: setting, why: 'the whole name must be the address' },
    { page: '', host: setting, why: 'a page with no host (a file)' },
    { page: undefined, host: setting, why: 'no page at all' },
  ])('$page → $host ($why)', ({ page, host }) => {
    expect(localBackendHost(setting, page)).toBe(host);
  });
});
