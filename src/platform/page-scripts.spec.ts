import { TestBed } from '@angular/core/testing';
import { DomPageScripts, PageScripts, providePageScripts, scriptStateAttribute } from './page-scripts';

describe('DomPageScripts', () => {
  afterEach(() => document.querySelectorAll('script').forEach((script) => script.remove()));

  it.each(['load', 'error'])('marks an appended script once it has fired %s, so a later user need not wait for it', (outcome) => {
    TestBed.configureTestingModule({ providers: [providePageScripts()] });
    const scripts = TestBed.inject(PageScripts);
    expect(scripts).toBeInstanceOf(DomPageScripts);
    scripts.append('https://maps.example/maps/api/js?v=3');
    const script = document.body.querySelector('script') as HTMLScriptElement;
    expect(script.src).toBe('https://maps.example/maps/api/js?v=3');
    expect(script.hasAttribute(scriptStateAttribute)).toBe(false);
    script.dispatchEvent(new Event(outcome));
    expect(script.getAttribute(scriptStateAttribute)).toBe(outcome);
  });
});
