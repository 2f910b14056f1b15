import { distanceFigure } from './distance';

describe('distance figure', () => {
  it.each`
    distance     | figure
    ${4.281}     | ${'4.28'}
    ${'0.7'}     | ${'0.70'}
    ${12}        | ${'12.00'}
    ${0.005}     | ${'0.01'}
    ${undefined} | ${'0.00'}
    ${''}        | ${'0.00'}
    ${'far'}     | ${null}
  `('$distance km reads $figure', ({ distance, figure }) => {
    expect(distanceFigure(distance)).toBe(figure);
  });
});
