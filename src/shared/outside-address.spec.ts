import { documentViewerAddress, outsideAddress, sitePage } from './outside-address';

describe('outsideAddress', () => {
  it.each([
    { why: 'an https address is kept exactly as stored', value: 'https://revistavelmora.example/ed 42.pdf?a=1&b=2', opens: true },
    { why: 'plain http too', value: 'http://revistavelmora.example/x', opens: true },
    { why: 'the scheme is read without regard to case', value: 'HTTPS://revistavelmora.example/x', opens: true },
    { why: 'script addresses never open', value: 'javascript:alert(1)', opens: false },
    { why: 'not even behind blanks the parser drops', value: '  javascript:alert(1)', opens: false },
    { why: 'inline data does not open', value: 'data:text/html,<script>1</script>', opens: false },
    { why: 'files on the phone do not open', value: 'file:///etc/hosts', opens: false },
    { why: 'a relative path has no outside page', value: 'edicoes/42.pdf', opens: false },
    { why: 'an empty field opens nothing', value: '', opens: false },
    { why: 'a field that is not text opens nothing', value: { url: 'https://x.example' }, opens: false },
  ])('$why', ({ value, opens }) => {
    expect(outsideAddress(value)).toBe(opens ? value : null);
  });
});

describe('documentViewerAddress', () => {
  const base = 'https://viewer.example';

  it.each([
    { why: 'a plain address', document: 'https://a.example/ed.pdf' },
    { why: 'blanks', document: 'https://a.example/edição 42.pdf' },
    { why: 'ampersands and question marks of its own', document: 'https://a.example/get?id=42&fmt=pdf' },
    { why: 'a fragment and a plus', document: 'https://a.example/a+b.pdf#page=2' },
  ])('passes the document whole as the one url value: $why', ({ document }) => {
    const viewer = new URL(documentViewerAddress(base, document));
    expect(`${viewer.origin}${viewer.pathname}`).toBe(`${base}/gview`);
    expect([...viewer.searchParams.keys()]).toEqual(['embedded', 'url']);
    expect(viewer.searchParams.get('embedded')).toBe('true');
    expect(viewer.searchParams.get('url')).toBe(document);
    expect(viewer.hash).toBe('');
  });

  it('encodes as a URI component, leaving only the unreserved marks as they are', () => {
    expect(documentViewerAddress(base, "https://a.example/x y?q=1&r=(2)!*'~")).toBe(
      `${base}/gview?embedded=true&url=https%3A%2F%2Fa.example%2Fx%20y%3Fq%3D1%26r%3D(2)!*'~`,
    );
  });
});

describe('sitePage', () => {
  it.each([
    { why: 'the path follows the base', base: 'https://site.example', path: '/pt_br/assinar/pf', page: 'https://site.example/pt_br/assinar/pf' },
    { why: 'a base written with a closing slash gives no double slash', base: 'https://site.example//', path: '/', page: 'https://site.example/' },
    { why: 'an unset base gives no address, which then opens nothing', base: '', path: '/pt_br/assinar/pj', page: '' },
  ])('$why', ({ base, path, page }) => {
    expect(sitePage(base, path)).toBe(page);
  });
});
