import { FormControl, Validators } from '@angular/forms';
import { EMAIL_REGEXP } from './email-pattern';

describe('EMAIL_REGEXP', () => {
  it.each([
    { value: 'leitora@revista', why: 'a domain of one label, without a dot' },
    { value: 'Leitora@Revista.COM.br', why: 'capitals anywhere' },
    { value: '.leitora.@revista.br', why: 'a dot first and last in the local part' },
    { value: 'ana..maria@revista.br', why: 'two dots in a row in the local part' },
    { value: "ana+velmora@revista.br", why: 'a plus sign' },
    { value: "d'avila@revista.br", why: 'an apostrophe' },
    { value: "!#$%&'*+-/=?^_`{|}~@x", why: 'every other atom character' },
    { value: 'a@re--vista.br', why: 'two hyphens in a row inside a label' },
    { value: 'a@b.c', why: 'labels of one character' },
    { value: '1@2.3', why: 'digits only' },
  ])('accepts $value ($why)', ({ value }) => {
    expect(EMAIL_REGEXP.test(value)).toBe(true);
  });

  it.each([
    { value: 'a@-revista.br', why: 'a label that starts with a hyphen' },
    { value: 'a@revista-.br', why: 'a label that ends with a hyphen' },
    { value: 'a@revista..br', why: 'two dots in a row in the domain' },
    { value: 'a@revista.br.', why: 'a dot at the end of the domain' },
    { value: 'a@.revista.br', why: 'a dot at the start of the domain' },
    { value: 'ana maria@revista.br', why: 'a blank inside' },
    { value: ' a@revista.br', why: 'a blank before (the field drops it; the pattern does not)' },
    { value: 'a@re_vista.br', why: 'an underscore in the domain' },
    { value: 'a@[127.0.0.1]', why: 'square brackets in the domain' },
    { value: 'a@b@revista.br', why: 'a second "@"' },
    { value: '@revista.br', why: 'nothing before the "@"' },
    { value: 'leitora@', why: 'nothing after the "@"' },
    { value: 'leitora', why: 'no "@" at all' },
    { value: 'joão@revista.br', why: 'a letter outside ASCII in the local part' },
    { value: 'a@revistá.br', why: 'a letter outside ASCII in the domain' },
    { value: 'a@ſ.br', why: 'the long s, which case-folds to s' },
    { value: 'a@\u212A.br', why: 'the Kelvin sign, which case-folds to k' },
    { value: 'a@revista.br\n', why: 'a line break after the address' },
  ])('refuses $value ($why)', ({ value }) => {
    expect(EMAIL_REGEXP.test(value)).toBe(false);
  });

  it('judges a value the same way however often it is tested', () => {
    const results = Array.from({ length: 3 }, () => EMAIL_REGEXP.test('a@revista.br'));
    expect(results).toEqual([true, true, true]);
  });

  it('answers at once on a long label that fails at its end', () => {
    expect(EMAIL_REGEXP.test(`a@${'b'.repeat(20_000)}-`)).toBe(false);
  });

  it.each([
    { value: '', errors: { required: true } },
    { value: 'x', errors: { pattern: expect.anything() } },
    { value: 'a@revista.br', errors: null },
  ])('with the required rule, "$value" gives $errors', ({ value, errors }) => {
    const control = new FormControl(value, [Validators.required, Validators.pattern(EMAIL_REGEXP)]);
    expect(control.errors).toEqual(errors);
  });
});
