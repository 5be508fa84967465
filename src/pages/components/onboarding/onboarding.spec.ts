import { documentKind, segmentOf } from './onboarding';

describe('onboarding entries', () => {
  it.each([
    { section: 'documentos', segment: 'documentos', why: 'documents by their section' },
    { section: 'faq', segment: 'faq', why: 'questions by their section' },
    { section: undefined, segment: 'videos', why: 'no section is a video' },
    { section: 'FAQ', segment: 'videos', why: 'the section is matched exactly' },
    { section: ['faq'], segment: 'videos', why: 'a section that is no text is a video' },
  ])('segmentOf: $why', ({ section, segment }) => {
    expect(segmentOf({ section })).toBe(segment);
  });

  it.each([
    { type: 'pdf', kind: 'pdf' },
    { type: 'imagem', kind: 'imagem' },
    { type: 'xls', kind: null },
    { type: 'PDF', kind: null },
    { type: undefined, kind: null },
  ])('documentKind of $type is $kind', ({ type, kind }) => {
    expect(documentKind({ type })).toBe(kind);
  });
});
