import { fittedSize } from './photo-picker';

describe('fittedSize', () => {
  it.each([
    { photo: [4000, 3000], fitted: [1000, 750], why: 'a wide photo is held by its width' },
    { photo: [3000, 4000], fitted: [750, 1000], why: 'a tall photo is held by its height' },
    { photo: [1000, 1000], fitted: [1000, 1000], why: 'exactly the box' },
    { photo: [640, 480], fitted: [640, 480], why: 'a small photo is never enlarged' },
    { photo: [5000, 3], fitted: [1000, 1], why: 'a sliver keeps at least one pixel' },
  ])('$photo → $fitted ($why)', ({ photo: [width, height], fitted }) => {
    const size = fittedSize(width, height, 1000, 1000);
    expect([size.width, size.height]).toEqual(fitted);
  });
});
