import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PopoverPage } from './popover';
import { PopoverPageModule } from './popover.module';

describe('PopoverPage', () => {
  const dismiss = vi.fn<PopoverController['dismiss']>(async () => true);

  function open() {
    TestBed.configureTestingModule({
      imports: [PopoverPageModule],
      providers: [provideIonicAngular(), { provide: PopoverController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(PopoverPage);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => {
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  it('closes with the number of the entry tapped: 1 for "Rate the app", 2 for "About"', () => {
    const element: HTMLElement = open().nativeElement;
    const entries = [...element.querySelectorAll('ion-item')] as HTMLElement[];
    expect(entries.map((entry) => entry.textContent?.trim())).toEqual(['Rate the app', 'About']);
    entries[1].click();
    entries[0].click();
    expect(dismiss.mock.calls).toEqual([[2], [1]]);
  });

  it('opened by its address, with no popover to close, only logs', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    await open().componentInstance.close(1);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
