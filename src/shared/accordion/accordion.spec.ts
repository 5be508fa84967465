import { toggleAnswer, toggleOpen } from './accordion';

describe('toggleOpen', () => {
  it.each([
    { why: 'an entry never tapped opens', before: [{}], index: 0, after: [{ open: true }] },
    { why: 'an open entry closes', before: [{ open: true }], index: 0, after: [{ open: false }] },
    { why: 'only the entry at the index changes: others stay open', before: [{ open: true }, {}], index: 1, after: [{ open: true }, { open: true }] },
    { why: 'an index past the list changes nothing', before: [{}], index: 3, after: [{}] },
    { why: 'an element that is no record is left alone', before: ['texto', null], index: 0, after: ['texto', null] },
  ])('$why', ({ before, index, after }) => {
    const entries: unknown[] = structuredClone(before);
    toggleOpen(entries, index);
    expect(entries).toEqual(after);
  });
});

describe('toggleAnswer', () => {
  it.each([
    { why: 'an answer of a list flips', before: [{ descricao: [{}, {}] }], flipped: true, after: [{ descricao: [{}, { open: true }] }] },
    { why: 'a text answer (stored another way) is left alone', before: [{ descricao: 'Resposta' }], flipped: false, after: [{ descricao: 'Resposta' }] },
    { why: 'an entry without answers is left alone', before: [{}], flipped: false, after: [{}] },
  ])('$why', ({ before, flipped, after }) => {
    const entries: { descricao?: unknown }[] = structuredClone(before);
    expect(toggleAnswer(entries, 0, 1)).toBe(flipped);
    expect(entries).toEqual(after);
  });

  it('an index past the list flips nothing', () => {
    expect(toggleAnswer([], 2, 0)).toBe(false);
  });
});
