import { AppRateUsage, usageInVersion } from './app-rate';

describe('usageInVersion', () => {
  const promptedIn1: AppRateUsage = { uses: 7, prompted: true, version: '1.0.0' };

  const rows: { why: string; usage: AppRateUsage; version: string | undefined; again: boolean; prompted: boolean }[] = [
    { why: 'an update asks again', usage: promptedIn1, version: '1.1.0', again: true, prompted: false },
    { why: 'the same version does not', usage: promptedIn1, version: '1.0.0', again: true, prompted: true },
    { why: 'without the preference an update changes nothing', usage: promptedIn1, version: '1.1.0', again: false, prompted: true },
    { why: 'an unknown version (a browser) changes nothing', usage: promptedIn1, version: undefined, again: true, prompted: true },
    { why: 'a prompt stored before versions were kept counts as an older version', usage: { uses: 7, prompted: true }, version: '1.0.0', again: true, prompted: false },
  ];

  it.each(rows)('$why', ({ usage, version, again, prompted }) => {
    const next = usageInVersion(usage, version, again);
    expect(next.prompted).toBe(prompted);
    expect(next.uses).toBe(usage.uses);
  });
});
