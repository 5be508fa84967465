import { DefaultWebViewOptions, ToolbarPosition } from '@capacitor/inappbrowser';
import { browserToolbarOptions, webViewOptions } from './in-app-browser';

describe('browserToolbarOptions', () => {
  it.each([
    { screen: 'editions', toolbar: '#14120f', title: '#ffffff', text: 'Edição 42' },
    { screen: 'polls', toolbar: '#00954e', title: '#ffffffff', text: '' },
  ])('puts the $screen screen\'s colours and title where the toolbar reads them', ({ toolbar, title, text }) => {
    const options = browserToolbarOptions(toolbar, title, text);
    expect(options.toolbar.color).toBe(toolbar);
    expect(options.title).toMatchObject({ color: title, staticText: text, showPageTitle: true });
  });

  it('places back and forward on the left and close on the right, each with its own event', () => {
    const { backButton, forwardButton, closeButton } = browserToolbarOptions('#14120f', '#ffffff', '');
    expect([backButton, forwardButton, closeButton].map((button) => [button.align, button.event])).toEqual([
      ['left', 'backPressed'],
      ['left', 'forwardPressed'],
      ['right', 'closePressed'],
    ]);
  });
});

describe('webViewOptions', () => {
  const options = browserToolbarOptions('#14120f', '#ffffff', 'Edição 42');

  it('asks the plugin for a top toolbar with the navigation buttons left of the close button', () => {
    const webView = webViewOptions(options, DefaultWebViewOptions, ToolbarPosition.TOP);
    expect(webView).toMatchObject({
      showToolbar: true,
      toolbarPosition: ToolbarPosition.TOP,
      showNavigationButtons: true,
      leftToRight: true,
      showURL: true,
    });
    // Everything the toolbar options do not speak of stays as the plugin has it.
    expect(webView.android).toEqual(DefaultWebViewOptions.android);
    expect(webView.iOS).toEqual(DefaultWebViewOptions.iOS);
  });

  it('keeps the plugin\'s own order when the close button is not the one on the right', () => {
    const swapped = { ...options, closeButton: { ...options.closeButton, align: 'left' as const } };
    expect(webViewOptions(swapped, DefaultWebViewOptions, ToolbarPosition.TOP).leftToRight).toBe(false);
  });
});
