import { describe, expect, it } from 'vitest';
import { DEFAULT_PICTURES_LIMIT, fittedSize } from './ImagePicking';

describe('pictures picked at once fit 1600 x 1600', () => {
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1600, 1600, 1600, 1600],
    // Small pictures are never enlarged.
    [800, 200, 800, 200],
    [10000, 10, 1600, 2],
  ])('%i x %i', (width, height, fittedWidth, fittedHeight) => {
    expect(fittedSize(width, height, DEFAULT_PICTURES_LIMIT)).toEqual({
      width: fittedWidth,
      height: fittedHeight,
    });
  });
});
