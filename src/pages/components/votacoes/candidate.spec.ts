import { candidateNumber, voteLists } from './candidate';

describe('candidateNumber', () => {
  it.each([
    { numero: 3, expected: 3, why: 'a number' },
    { numero: '3', expected: 3, why: 'the one-digit text' },
    { numero: 1, expected: 1, why: 'the first candidate' },
    { numero: '16', expected: 16, why: 'the last candidate as text' },
    { numero: 16, expected: 16, why: 'the last candidate' },
    { numero: 3.0, expected: 3, why: 'a number written with a zero decimal is the same number' },
    { numero: '03', expected: null, why: 'a leading zero' },
    { numero: ' 3', expected: null, why: 'a leading blank' },
    { numero: '3 ', expected: null, why: 'a trailing blank' },
    { numero: '+3', expected: null, why: 'a sign' },
    { numero: '3.0', expected: null, why: 'a decimal part in text' },
    { numero: 3.5, expected: null, why: 'a fraction' },
    { numero: 0, expected: null, why: 'below the first' },
    { numero: 17, expected: null, why: 'beyond the last' },
    { numero: '17', expected: null, why: 'beyond the last, as text' },
    { numero: -3, expected: null, why: 'a negative number' },
    { numero: undefined, expected: null, why: 'missing' },
    { numero: null, expected: null, why: 'null' },
    { numero: true, expected: null, why: 'a boolean, which a loose comparison would take for 1' },
    { numero: [3], expected: null, why: 'a list, which a loose comparison would take for 3' },
    { numero: '', expected: null, why: 'empty text' },
  ])('$numero gives $expected ($why)', ({ numero, expected }) => {
    expect(candidateNumber(numero)).toBe(expected);
  });

  it('has one list per candidate number, each named after it', () => {
    expect(voteLists.map((list, index) => list === `candidato${index + 1}`)).toEqual(Array(16).fill(true));
  });
});
