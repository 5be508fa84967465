import { ShareApp, shareAddress } from './social-sharing';

describe('shareAddress', () => {
  const message = 'Olá!\n\n \n\n';
  const link = 'https://a.example/vaga?id=1&x=2';

  const rows: { app: ShareApp; link?: string; host: string; params: Record<string, string> }[] = [
    { app: 'whatsapp', link, host: 'https://api.whatsapp.com/send', params: { text: message + link } },
    { app: 'whatsapp', host: 'https://api.whatsapp.com/send', params: { text: message } },
    { app: 'facebook', link, host: 'https://www.facebook.com/sharer/sharer.php', params: { u: link } },
    { app: 'twitter', link, host: 'https://twitter.com/intent/tweet', params: { text: message, url: link } },
    { app: 'twitter', host: 'https://twitter.com/intent/tweet', params: { text: message } },
  ];

  it.each(rows)('$app with link $link carries the greeting and link as whole values', ({ app, link: shared, host, params }) => {
    const address = new URL(shareAddress(app, { message, link: shared }));
    expect(`${address.origin}${address.pathname}`).toBe(host);
    expect(Object.fromEntries(address.searchParams)).toEqual(params);
  });
});
