import { TestBed } from '@angular/core/testing';
import { outsideServices } from '../config/config';
import { ShareApp, ShareRequest, SocialSharing } from '../platform/social-sharing';
import { ScreenShare, ShareActions, shareGreeting } from './share-actions';
import { Toasts, toastStyles } from './toasts';

/** A share service whose every answer the test decides. */
class FakeSharing extends SocialSharing {
  fails = false;
  readonly sent: { to: ShareApp | 'sheet'; request: ShareRequest }[] = [];

  async shareVia(app: ShareApp, request: ShareRequest): Promise<void> {
    this.record(app, request);
  }

  async shareSheet(request: ShareRequest): Promise<void> {
    this.record('sheet', request);
  }

  private record(to: ShareApp | 'sheet', request: ShareRequest): void {
    this.sent.push({ to, request });
    if (this.fails) {
      throw new Error('share refused');
    }
  }
}

describe('shareGreeting', () => {
  it('names the domain and ends with two line breaks, one blank and two line breaks', () => {
    const greeting = shareGreeting('revista.example');
    expect(greeting.startsWith('Olá! Estou compartilhando este conteúdo pelo aplicativo do revista.example!')).toBe(true);
    expect(greeting.slice(greeting.indexOf('!', 5) + 1)).toBe('\n\n \n\n');
  });
});

describe('ShareActions', () => {
  let sharing: FakeSharing;
  let present: ReturnType<typeof vi.fn>;
  let actions: ShareActions;
  const screen: ScreenShare = { link: 'https://revistavelmora.example/vagas/1', toast: toastStyles.detail };

  beforeEach(() => {
    sharing = new FakeSharing();
    present = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: SocialSharing, useValue: sharing },
        { provide: Toasts, useValue: { present } },
      ],
    });
    actions = TestBed.inject(ShareActions);
  });

  const rows: { action: 'whatsappShare' | 'facebookShare' | 'twitterShare' | 'otherShare'; to: ShareApp | 'sheet'; success: string }[] = [
    { action: 'whatsappShare', to: 'whatsapp', success: 'Legal! Você compartilhou este conteúdo no WhatsApp!' },
    { action: 'facebookShare', to: 'facebook', success: 'Legal! Você compartilhou este conteúdo no Facebook!' },
    { action: 'twitterShare', to: 'twitter', success: 'Legal! Você compartilhou este conteúdo no Twitter!' },
    { action: 'otherShare', to: 'sheet', success: 'Conteúdo compartilhado. Obrigado!' },
  ];

  it.each(rows)('$action sends the greeting and link to $to and thanks the reader at the top', async ({ action, to, success }) => {
    await actions[action](screen);
    expect(sharing.sent).toEqual([
      { to, request: { message: shareGreeting(outsideServices.brandDomain), link: screen.link, image: undefined } },
    ]);
    expect(present).toHaveBeenCalledExactlyOnceWith(toastStyles.detail, 'top', success);
  });

  it.each(rows)('$action that fails says so and never reads as success', async ({ action }) => {
    sharing.fails = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await actions[action](screen);
    expect(present).toHaveBeenCalledExactlyOnceWith(toastStyles.detail, 'top', 'Ocorreu um erro... ');
  });

  it('hands on the screen\'s image, and its toast style', async () => {
    await actions.otherShare({ image: 'assets/md-bg5.jpg', toast: toastStyles.brief });
    expect(sharing.sent[0].request).toMatchObject({ image: 'assets/md-bg5.jpg', link: undefined });
    expect(present).toHaveBeenCalledWith(toastStyles.brief, 'top', 'Conteúdo compartilhado. Obrigado!');
  });

  it.each(['javascript:alert(1)', 'file:///data/app/perfil.json', 42])('leaves a link %s that is not a web address off the share', async (link) => {
    await actions.otherShare({ link, toast: toastStyles.detail });
    expect(sharing.sent[0].request.link).toBeUndefined();
  });
});
