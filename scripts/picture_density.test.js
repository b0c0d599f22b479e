/* global __dirname, describe, it, expect */
const path = require('node:path');

const pictureDensity = require('./picture_density');

const root = path.resolve(__dirname, '..');
/**
 * Scales default to [1], the one value for which the plugin halves a size, so a case names its
 * scales just to show the exception: with [1, 3] the 90 by 90 picture must come back at 90 by 90.
 */
const asset = (dir, name, width, height, scales = [1]) => ({
  fileSystemLocation: path.join(root, dir),
  name,
  type: 'jpg',
  width,
  height,
  scales,
});

describe('pictureDensity', () => {
  it.each([
    ['a bundled poster', asset('assets/images', 'bg_partner', 750, 1624), [375, 812]],
    ['a bundled card', asset('assets/images', 'bg_advantage_zj', 690, 260), [345, 130]],
    ['a picture with its own @3x variant', asset('assets/images', 'x', 90, 90, [1, 3]), [90, 90]],
    ['a picture outside assets/images', asset('assets', 'icon', 1024, 1024), [1024, 1024]],
  ])('%s is sized %p points', (_name, data, [width, height]) => {
    expect(pictureDensity(data)).toMatchObject({ width, height, name: data.name });
  });
});
