import { cssUrl } from './css-url';

/** The value a browser's CSS parser keeps for `background-image`. */
function parsedBackground(value: string): string {
  const element = document.createElement('div');
  element.style.setProperty('background-image', value);
  return element.style.getPropertyValue('background-image');
}

describe('cssUrl', () => {
  it.each([{ address: null }, { address: undefined }, { address: '' }])('gives no value for $address', ({ address }) => {
    expect(cssUrl(address)).toBeNull();
  });

  it.each([
    { address: 'https://velmora.example/capa.png', value: 'url("https://velmora.example/capa.png")' },
    { address: './assets/bg_claro.png', value: 'url("./assets/bg_claro.png")' },
    { address: 'https://velmora.example/a b(1).png', value: 'url("https://velmora.example/a b(1).png")' },
  ])('wraps $address in a quoted url()', ({ address, value }) => {
    expect(cssUrl(address)).toBe(value);
  });

  it.each([
    { label: 'a double quote', address: 'https://velmora.example/a".png' },
    { label: 'a closing parenthesis', address: 'https://velmora.example/a).png' },
    { label: 'a backslash', address: 'https://velmora.example/a\\".png' },
    { label: 'a line break', address: 'https://velmora.example/a\n.png' },
    { label: 'a quote, parenthesis and another declaration', address: 'x.png"); color: red; background-image: url("y.png' },
  ])('keeps an address with $label inside the one value', ({ address }) => {
    const value = cssUrl(address) ?? '';
    expect(value.startsWith('url("')).toBe(true);
    expect(value.endsWith('")')).toBe(true);
    const inner = value.slice('url("'.length, -'")'.length);
    expect(inner).not.toMatch(/["\\\n\r]/);

    const element = document.createElement('div');
    element.setAttribute('style', `background-image: ${value}`);
    expect(element.style.getPropertyValue('color')).toBe('');
    expect(parsedBackground(value)).not.toBe('');
  });
});
