/*
 * Checks the address parser against a table: the leading "#/" is cut, the text up to the next "/"
 * or "?" is decoded, and an empty or undecodable segment gives undefined instead of throwing.
 */
import { segmentOfAddress } from './screen-address';

describe('segmentOfAddress', () => {
  it.each([
    { hash: '', segment: undefined, why: 'no address: the start screen' },
    { hash: '#/', segment: undefined, why: 'an empty segment names nothing' },
    { hash: '#/vagas?x=1', segment: 'vagas', why: 'the query is not part of the segment' },
    { hash: '#/vagas/2', segment: 'vagas', why: 'only the first segment names the screen' },
    { hash: '#/edi%C3%A7%C3%A3o', segment: 'edição', why: 'escapes are read' },
    { hash: '#/100%', segment: undefined, why: 'a malformed escape names no screen' },
  ])('"$hash" names $segment ($why)', ({ hash, segment }) => {
    expect(segmentOfAddress(hash)).toBe(segment);
  });
});
