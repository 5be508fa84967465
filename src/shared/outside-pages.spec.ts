import { TestBed } from '@angular/core/testing';
import { outsideServices } from '../config/config';
import { BrowserTarget, BrowserToolbarOptions, InAppBrowser } from '../platform/in-app-browser';
import { documentViewerAddress } from './outside-address';
import { OutsidePages, OutsidePageStyle } from './outside-pages';

class FakeBrowser extends InAppBrowser {
  fails = false;
  readonly opened: { address: string; target: BrowserTarget; options: BrowserToolbarOptions }[] = [];

  async open(address: string, target: BrowserTarget, options: BrowserToolbarOptions): Promise<void> {
    this.opened.push({ address, target, options });
    if (this.fails) {
      throw new Error('no browser');
    }
  }
}

describe('OutsidePages', () => {
  let browser: FakeBrowser;
  let pages: OutsidePages;
  const style: OutsidePageStyle = { target: '_system', toolbarColor: '#14120f', titleColor: '#ffffff' };
  const pdf = 'https://revistavelmora.example/edição 42.pdf?v=2&x=1';

  beforeEach(() => {
    browser = new FakeBrowser();
    TestBed.configureTestingModule({ providers: [{ provide: InAppBrowser, useValue: browser }] });
    pages = TestBed.inject(OutsidePages);
  });

  it('hands the address unchanged to the browser with the screen\'s target, colours and title', async () => {
    await pages.open(pdf, style, 'Edição 42');
    expect(browser.opened).toHaveLength(1);
    const [{ address, target, options }] = browser.opened;
    expect([address, target]).toEqual([pdf, '_system']);
    expect([options.toolbar.color, options.title.color, options.title.staticText]).toEqual(['#14120f', '#ffffff', 'Edição 42']);
  });

  it('opens the document form inside the viewer', async () => {
    await pages.openDocument(pdf, { ...style, target: '_blank' }, undefined);
    expect(browser.opened.map((opened) => [opened.address, opened.target, opened.options.title.staticText])).toEqual([
      [documentViewerAddress(outsideServices.documentViewerBase, pdf), '_blank', ''],
    ]);
  });

  it.each([
    { how: 'open', address: 'javascript:alert(1)' },
    { how: 'openDocument', address: 'javascript:alert(1)' },
    { how: 'open', address: undefined },
    { how: 'openDocument', address: 'file:///sdcard/x.pdf' },
  ] as const)('$how opens nothing for $address', async ({ how, address }) => {
    await pages[how](address, style, 'x');
    expect(browser.opened).toEqual([]);
  });

  it('reports a browser that could not open and leaves the screen as it was', async () => {
    browser.fails = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(pages.open(pdf, style, 'Edição 42')).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalled();
  });
});
