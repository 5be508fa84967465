import { galleryOf } from './column';

describe('galleryOf', () => {
  it.each([
    { label: 'photo records', images: [{ url: 'a.svg' }, { url: 'b.svg', legenda: 'x' }], urls: ['a.svg', 'b.svg'] },
    { label: 'no list', images: 'a.svg', urls: [] },
    { label: 'nothing stored', images: undefined, urls: [] },
    { label: 'entries without a usable address', images: [null, 'a.svg', { url: 7 }, {}, { url: 'c.svg' }], urls: ['c.svg'] },
  ])('from $label', ({ images, urls }) => {
    expect(galleryOf(images).map((photo) => photo.url)).toEqual(urls);
  });
});
