import { registrationPassword } from './registration-password';

describe('registrationPassword', () => {
  it('draws its characters from the cryptographic source, one byte each', () => {
    const source = vi.spyOn(crypto, 'getRandomValues');
    const password = registrationPassword();
    expect(source).toHaveBeenCalledOnce();
    expect((source.mock.calls[0][0] as Uint8Array).length).toBe(password.length);
    source.mockRestore();
  });

  it.each([
    { why: 'the lowest byte', byte: 0 },
    { why: 'the highest byte', byte: 255 },
    { why: 'a byte past the symbol count wraps rather than running off the end', byte: 64 },
  ])('maps every byte onto a URL-safe symbol ($why)', ({ byte }) => {
    const password = registrationPassword((bytes) => bytes.fill(byte));
    expect(password).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('gives bytes 64 apart the same symbol, so no symbol comes up more often than another', () => {
    const low = registrationPassword((bytes) => bytes.map((_, i) => i));
    const high = registrationPassword((bytes) => bytes.map((_, i) => i + 192));
    expect(high).toBe(low);
    expect(new Set(low).size).toBe(low.length);
  });

  it('is long enough for the backend (6 or more) and new every time', () => {
    const passwords = new Set(Array.from({ length: 50 }, () => registrationPassword()));
    expect(passwords.size).toBe(50);
    for (const password of passwords) {
      expect(password.length).toBeGreaterThanOrEqual(6);
    }
  });
});
