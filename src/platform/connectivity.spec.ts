import { BrowserConnectivity } from './connectivity';

describe('BrowserConnectivity', () => {
  it.each([
    { event: 'offline', losses: 1, returns: 0 },
    { event: 'online', losses: 0, returns: 1 },
  ])('the window\'s $event event counts as $losses loss and $returns return', ({ event, losses, returns }) => {
    const connectivity = new BrowserConnectivity();
    const seen = { losses: 0, returns: 0 };
    const subscriptions = [
      connectivity.onDisconnect().subscribe(() => seen.losses++),
      connectivity.onConnect().subscribe(() => seen.returns++),
    ];
    window.dispatchEvent(new Event(event));
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    window.dispatchEvent(new Event(event));
    expect(seen).toEqual({ losses, returns });
  });
});
