import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { ShrinkHeader } from './shrink-header';
import { ShrinkHeaderModule } from './shrink-header.module';

type RafCallback = Parameters<DomController['write']>[0];

/** Collects the write batch so a test decides when the frame runs. */
class QueuedDomController {
  private readonly writes: RafCallback[] = [];

  read(cb: RafCallback): void {
    cb();
  }

  write(cb: RafCallback): void {
    this.writes.push(cb);
  }

  flush(): void {
    this.writes.splice(0).forEach((cb) => cb());
  }
}

@Component({
  imports: [ShrinkHeaderModule],
  template: `
    <div shrink-header [headerToHide]="headerClass">
      <div class="scroll-content"></div>
    </div>
  `,
})
class ScreenHost {
  headerClass = 'page-header';
}

/** A screen whose content scrolls inside its own shadow root, as Ionic 9's ion-content does. */
@Component({
  imports: [ShrinkHeaderModule],
  template: `<div shrink-header [headerToHide]="headerClass"><p>Editorial</p></div>`,
})
class ShadowScrollingScreenHost {
  headerClass = 'page-header';
}

type Screen = ScreenHost | ShadowScrollingScreenHost;

const headerHeight = 56;

describe('ShrinkHeader', () => {
  let dom: QueuedDomController;
  let header: HTMLElement;

  beforeEach(() => {
    dom = new QueuedDomController();
    // The header sits outside the content, as the page's own toolbar does.
    header = document.createElement('div');
    header.className = 'page-header';
    Object.defineProperty(header, 'offsetHeight', { value: headerHeight });
    document.body.appendChild(header);

    TestBed.configureTestingModule({
      imports: [ScreenHost, ShadowScrollingScreenHost],
      providers: [{ provide: DomController, useValue: dom }],
    });
  });

  afterEach(() => header.remove());

  function open(
    configure: (host: Screen) => void = () => undefined,
    screen: typeof ScreenHost | typeof ShadowScrollingScreenHost = ScreenHost,
  ): ComponentFixture<Screen> {
    const fixture: ComponentFixture<Screen> = TestBed.createComponent(screen);
    configure(fixture.componentInstance);
    fixture.detectChanges();
    return fixture;
  }

  function hostOf(fixture: ComponentFixture<Screen>): HTMLElement {
    return fixture.nativeElement.querySelector('[shrink-header]');
  }

  function scrollTo(fixture: ComponentFixture<Screen>, scrollTop: number): void {
    hostOf(fixture).dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    dom.flush();
  }

  it('makes room above the scrolling content and colours and measures the header', () => {
    const fixture = open();
    const contentBox = fixture.nativeElement.querySelector('.scroll-content') as HTMLElement;
    expect(contentBox.style.getPropertyValue('margin-top')).toBe('0px');
    expect(contentBox.style.getPropertyPriority('margin-top')).toBe('important');
    expect(contentBox.style.paddingTop).toBe('100px');
    expect(header.style.backgroundColor).toBe('rgb(3, 169, 244)');
    expect(fixture.debugElement.children[0].injector.get(ShrinkHeader).headerHeight).toBe(headerHeight);
  });

  it('moves the header only inside the write batch', () => {
    const fixture = open();
    hostOf(fixture).dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 30 } }));
    expect(header.style.transform).toBe('');
    dom.flush();
    expect(header.style.transform).toBe(`translateY(-${headerHeight}px)`);
  });

  it.each([
    { name: 'a short scroll down leaves the header in place', offsets: [20], transform: 'translateY(0px)' },
    { name: 'scrolling on past 25px moves it up by its height', offsets: [20, 30], transform: `translateY(-${headerHeight}px)` },
    { name: 'one pixel back up brings it back', offsets: [20, 30, 29], transform: 'translateY(0px)' },
    { name: 'a jump straight to 25px hides it', offsets: [25], transform: `translateY(-${headerHeight}px)` },
    { name: 'staying at the same offset brings it back', offsets: [30, 30], transform: 'translateY(0px)' },
    { name: 'scrolling down again hides it again', offsets: [30, 10, 40], transform: `translateY(-${headerHeight}px)` },
  ])('$name', ({ offsets, transform }) => {
    const fixture = open();
    offsets.forEach((offset) => scrollTo(fixture, offset));
    expect(header.style.transform).toBe(transform);
  });

  it('animates the header once it was first moved away', () => {
    const fixture = open();
    scrollTo(fixture, 20);
    expect(header.style.transition).toBe('');
    scrollTo(fixture, 30);
    scrollTo(fixture, 0);
    expect(header.style.transition).toBe('all 0.3s linear');
    expect(header.style.transform).toBe('translateY(0px)');
  });

  it('remembers the offsets of the latest two events', () => {
    const fixture = open();
    const directive = fixture.debugElement.children[0].injector.get(ShrinkHeader);
    scrollTo(fixture, 40);
    scrollTo(fixture, 12);
    expect(directive.scrollPosition).toBe(12);
    expect(directive.lastScrollTop).toBe(12);
  });

  it('changes nothing on the page when no element carries the header class', () => {
    const fixture = open((host) => (host.headerClass = 'missing-header'));
    scrollTo(fixture, 20);
    scrollTo(fixture, 60);
    expect(header.getAttribute('style')).toBeNull();
  });

  it('leaves the margins alone without a scroll-content box but still follows the scroll', () => {
    const fixture = open(undefined, ShadowScrollingScreenHost);
    const contentHost = hostOf(fixture);
    expect(contentHost.getAttribute('style')).toBeNull();
    scrollTo(fixture, 60);
    expect(header.style.transform).toBe(`translateY(-${headerHeight}px)`);
  });
});
