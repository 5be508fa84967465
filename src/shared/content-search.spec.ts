import { searchItems, searchText } from './content-search';

interface Item {
  id: string;
  titulo?: unknown;
  conteudo?: unknown;
  categoria?: unknown;
}

const fields = ['titulo', 'conteudo', 'categoria'] as const;

const list: readonly Item[] = [
  { id: 'title-case', titulo: 'Para todos', conteudo: 'Uma revista', categoria: 'Geral' },
  { id: 'accented', titulo: 'Comunicação', conteudo: 'ação social' },
  { id: 'markup', titulo: 'Negrito', conteudo: '<p><strong>x</strong></p>' },
  { id: 'two-blanks', titulo: 'Duplo  espaço' },
  { id: 'category-only', categoria: 'Parada anual' },
  { id: 'odd-fields', titulo: 42, conteudo: null, categoria: '' },
  { id: 'no-fields' },
];

function idsFor(text: string | null | undefined, searched: readonly (keyof Item & string)[] = fields): string[] {
  return searchItems(list, text, searched).map((item) => item.id);
}

describe('searchItems', () => {
  it.each([
    { text: 'para', found: ['title-case', 'category-only'], why: 'matches regardless of case' },
    { text: 'PARA TODOS', found: ['title-case'], why: 'lower-cases the search text too' },
    { text: 'cao', found: [], why: 'does not fold accents' },
    { text: 'ÇÃO', found: ['accented'], why: 'lower-cases letters beyond ASCII' },
    { text: 'strong', found: ['markup'], why: 'searches the raw markup of conteudo' },
    { text: '  ', found: ['two-blanks'], why: 'keeps a text of blanks as it is' },
    { text: ' espaço', found: ['two-blanks'], why: 'does not trim the text' },
    { text: '42', found: [], why: 'skips fields that are not text' },
    { text: 'zzz', found: [], why: 'drops items none of whose fields match' },
  ])('$text finds $found ($why)', ({ text, found }) => {
    expect(idsFor(text)).toEqual(found);
  });

  it.each([{ text: '' }, { text: null }, { text: undefined }])('a search for $text gives the whole list as a copy, in order', ({ text }) => {
    const result = searchItems(list, text, fields);
    expect(result).toEqual(list);
    expect(result).not.toBe(list);
    expect(result.map((item) => item.id).at(-1)).toBe('no-fields');
  });

  it('never matches an item without any of the fields on a non-empty search', () => {
    for (const text of ['a', ' ', 'p', 'o']) {
      expect(idsFor(text)).not.toContain('no-fields');
    }
  });

  it('keeps the list order, not the order in which fields matched', () => {
    const mixed: Item[] = [
      { id: 'by-category', titulo: 'Outro', categoria: 'Velmora' },
      { id: 'by-content', conteudo: '<p>velmora</p>' },
      { id: 'by-title', titulo: 'VELMORA' },
    ];
    const order = (searched: readonly (keyof Item & string)[]) => searchItems(mixed, 'velmora', searched).map((item) => item.id);
    expect(order(['titulo', 'conteudo', 'categoria'])).toEqual(['by-category', 'by-content', 'by-title']);
    expect(order(['categoria', 'titulo', 'conteudo'])).toEqual(['by-category', 'by-content', 'by-title']);
  });

  it('only looks at the fields it is given', () => {
    expect(idsFor('parada', ['titulo', 'conteudo'])).toEqual([]);
    expect(idsFor('parada', ['categoria'])).toEqual(['category-only']);
  });
});

describe('searchText', () => {
  it.each([
    { value: 'para', text: 'para' },
    { value: '  ', text: '  ' },
    { value: '', text: '' },
    { value: null, text: '' },
    { value: undefined, text: '' },
  ])('reads $value from the event target as $text', ({ value, text }) => {
    const input = { value } as unknown as EventTarget;
    expect(searchText({ target: input } as unknown as Event)).toBe(text);
  });

  it('reads the text of a real input element', () => {
    const input = document.createElement('input');
    input.value = 'Comunicação';
    const event = new Event('input');
    input.addEventListener('input', (raised) => expect(searchText(raised)).toBe('Comunicação'));
    input.dispatchEvent(event);
    expect.assertions(1);
  });

  it('gives an empty text for an event without a target', () => {
    expect(searchText(new Event('input'))).toBe('');
  });
});
