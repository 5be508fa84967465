import { countText, friendsOf, photosOf } from './person-profile';

describe('countText', () => {
  it.each([
    { stored: 1248, shown: '1248', why: 'a number shows as written' },
    { stored: '1,2 mil', shown: '1,2 mil', why: 'text shows as written' },
    { stored: 0, shown: '0', why: 'zero is a count, not nothing' },
    { stored: Number.NaN, shown: '', why: 'not a count' },
    { stored: { n: 3 }, shown: '', why: 'a map is no count' },
    { stored: undefined, shown: '', why: 'absent' },
  ])('$stored → "$shown" ($why)', ({ stored, shown }) => {
    expect(countText(stored)).toBe(shown);
  });
});

describe('friendsOf and photosOf', () => {
  it('keep the record entries in stored order, a friend without image or name as empty text', () => {
    expect(friendsOf([{ name: 'Ana', profileImg: 'a.svg' }, 'Bia', null, { name: 'Caio' }, { profileImg: 7 }])).toEqual([
      { name: 'Ana', profileImg: 'a.svg' },
      { name: 'Caio', profileImg: '' },
      { name: '', profileImg: '' },
    ]);
    expect(friendsOf('Ana')).toEqual([]);
  });

  it('photosOf leaves out entries without an address', () => {
    expect(photosOf([{ imgUrl: 'b.svg' }, { imgUrl: '' }, { url: 'x.svg' }, { imgUrl: 'a.svg' }])).toEqual(['b.svg', 'a.svg']);
    expect(photosOf(undefined)).toEqual([]);
  });
});
