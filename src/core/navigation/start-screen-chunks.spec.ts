import { links } from '../../app/navigation/links';
import { preloadStartScreen, startScreenChunksId } from './start-screen-chunks';

const list = { route: 'DestaquesPage', files: ['chunk-Ab1_x-.js', 'chunk-Cd2.js'] };

function pageWith(text: string | null): Document {
  const doc = document.implementation.createHTMLDocument('start page');
  if (text !== null) {
    const script = doc.createElement('script');
    script.type = 'application/json';
    script.id = startScreenChunksId;
    script.textContent = text;
    doc.head.append(script);
  }
  return doc;
}

const preloaded = (doc: Document) =>
  [...doc.head.querySelectorAll<HTMLLinkElement>('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`);

describe('preloadStartScreen', () => {
  it.each([
    { hash: '', why: 'no screen named: the start screen opens' },
    { hash: '#/destaques', why: 'the start screen named' },
    { hash: '#/colunas-que-nao-existem', why: 'an unknown screen: the start screen opens instead' },
    { hash: '#/100%', why: 'a malformed address names no screen' },
  ])('asks for every listed chunk at once for "$hash" ($why)', ({ hash }) => {
    const doc = pageWith(JSON.stringify(list));
    preloadStartScreen(doc, links, hash);
    expect(preloaded(doc)).toEqual(['modulepreload chunk-Ab1_x-.js', 'modulepreload chunk-Cd2.js']);
  });

  it('fetches nothing when the address opens another screen', () => {
    const doc = pageWith(JSON.stringify(list));
    preloadStartScreen(doc, links, '#/vagas');
    expect(preloaded(doc)).toEqual([]);
  });

  it.each([
    { text: null, why: 'a page without the list (the dev server)' },
    { text: '', why: 'an empty list element' },
    { text: '{"route":"DestaquesPage","files":', why: 'text that is not JSON' },
    { text: '["chunk-Ab1_x-.js"]', why: 'no route' },
    { text: '{"route":"DestaquesPage","files":"chunk-Ab1_x-.js"}', why: 'files that are not a list' },
  ])('does nothing for $why', ({ text }) => {
    const doc = pageWith(text);
    expect(() => preloadStartScreen(doc, links, '')).not.toThrow();
    expect(preloaded(doc)).toEqual([]);
  });

  it('names only the build\'s own chunk files, never another address', () => {
    const files = ['https://elsewhere.example/chunk-A.js', '../chunk-B.js', 'chunk-C.js?x', 7, 'main-ABC.js', 'chunk-D.js'];
    const doc = pageWith(JSON.stringify({ route: 'DestaquesPage', files }));
    preloadStartScreen(doc, links, '');
    expect(preloaded(doc)).toEqual(['modulepreload chunk-D.js']);
  });
});
