import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ScrollCustomEvent } from '@ionic/angular';
import { DetailFrame } from './detail-frame';

@Component({
  imports: [DetailFrame],
  template: `<app-detail-frame [title]="title()" [threshold]="threshold()" />`,
})
class Host {
  readonly title = signal<unknown>('Entrevista');
  readonly threshold = signal(100);
}

function scrolledTo(scrollTop: number): ScrollCustomEvent {
  return { detail: { scrollTop } } as ScrollCustomEvent;
}

describe('DetailFrame', () => {
  let fixture: ComponentFixture<Host>;
  let frame: DetailFrame;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    frame = fixture.debugElement.children[0].componentInstance as DetailFrame;
    await customElements.whenDefined('ion-content');
  });

  it('starts with a transparent bar and no transition', () => {
    expect([frame.showToolbar(), frame.transition()]).toEqual([false, false]);
  });

  it.each([
    { threshold: 100, offset: 99, showToolbar: false, transition: true, why: 'just short of the detail threshold' },
    { threshold: 100, offset: 100, showToolbar: true, transition: true, why: 'at the detail threshold' },
    { threshold: 100, offset: 0, showToolbar: false, transition: true, why: 'at the top' },
    { threshold: 80, offset: 79, showToolbar: false, transition: true, why: 'just short of a lower threshold' },
    { threshold: 80, offset: 80, showToolbar: true, transition: true, why: 'at a lower threshold' },
    { threshold: 100, offset: -20, showToolbar: false, transition: false, why: 'pulled below the top' },
  ])('at $offset with threshold $threshold: bar $showToolbar, transition $transition ($why)', ({ threshold, offset, showToolbar, transition }) => {
    fixture.componentInstance.threshold.set(threshold);
    fixture.detectChanges();
    frame.onScroll(scrolledTo(offset));
    expect([frame.showToolbar(), frame.transition()]).toEqual([showToolbar, transition]);
  });

  it('shows the title in the dark bar only while it is shown, and a stored title of another type as nothing', () => {
    const page: HTMLElement = fixture.nativeElement;
    frame.onScroll(scrolledTo(150));
    fixture.detectChanges();
    expect(page.querySelector('ion-header')?.classList).toContain('show-background');
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Entrevista');

    fixture.componentInstance.title.set({ pt: 'Entrevista' });
    fixture.detectChanges();
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('');

    frame.onScroll(scrolledTo(40));
    fixture.detectChanges();
    expect(page.querySelector('ion-header')?.classList).not.toContain('show-background');
    expect(page.querySelector('ion-title')).toBeNull();
  });
});
