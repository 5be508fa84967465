import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ScrollCustomEvent } from '@ionic/angular';
import { AppNav } from '../../../../core/navigation/app-nav.service';
import { DetailsDestaquesPage } from './detailsDestaques';
import { DetailsDestaquesPageModule } from './detailsDestaques.module';

describe('DetailsDestaquesPage', () => {
  function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({
      imports: [DetailsDestaquesPageModule],
      providers: [
        provideIonicAngular(),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: AppNav, useValue: { pop: vi.fn(async () => true) } },
      ],
    });
    const fixture = TestBed.createComponent(DetailsDestaquesPage);
    fixture.detectChanges();
    return fixture;
  }

  it('offers the bar state its frame keeps, from the scroll offsets its content reports', async () => {
    const page = open({ destaque: { titulo: 'Entrevista' } }).componentInstance;
    await customElements.whenDefined('ion-content');
    expect([page.showToolbar(), page.transition()]).toEqual([false, false]);
    page.onScroll({ detail: { scrollTop: 100 } } as ScrollCustomEvent);
    expect([page.showToolbar(), page.transition()]).toEqual([true, true]);
    page.onScroll({ detail: { scrollTop: -5 } } as ScrollCustomEvent);
    expect([page.showToolbar(), page.transition()]).toEqual([false, false]);
  });

  it.each([
    { label: 'no highlight', params: {} },
    { label: 'a highlight that is no record', params: { destaque: 'Entrevista' } },
  ])('shows empty texts for $label', async ({ params }) => {
    const fixture = open(params);
    await customElements.whenDefined('ion-content');
    expect(fixture.componentInstance.destaque).toEqual({});
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.detail-title')?.textContent).toBe('');
    expect(element.querySelector('.detail-body')?.innerHTML).toBe('');
  });
});
