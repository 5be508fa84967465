import { shuffled } from './background-slideshow';

describe('shuffled', () => {
  it('gives every slide once and leaves the given list as it was', () => {
    const slides = ['a', 'b', 'c', 'd', 'e'];
    const order = shuffled(slides);
    expect([...order].sort()).toEqual(slides);
    expect(slides).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each([
    { random: () => 0, order: ['b', 'c', 'd', 'a'], why: 'the lowest draws rotate the list' },
    { random: () => 0.999, order: ['a', 'b', 'c', 'd'], why: 'the highest draws keep each slide in place' },
  ])('follows its random source ($why)', ({ random, order }) => {
    expect(shuffled(['a', 'b', 'c', 'd'], random)).toEqual(order);
  });
});
