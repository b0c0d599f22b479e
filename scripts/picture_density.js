// Metro asset plugin: the density of the bundled pictures.
//
// The pictures under assets/images are drawn at twice their size in points (the designs are 750
// pixels wide for a screen 375 points wide), but they carry no "@2x" in their names, which keep
// the names the pages look them up by. Without this, the asset registry takes a picture's pixel
// size as its size in points, and every image that falls back to its picture's own size (an
// image background without a width of its own, for one) is drawn twice as large and cropped.
// A picture that does come in "@2x"/"@3x" variants keeps the density of its variants.
'use strict';

const path = require('node:path');

const PICTURE_DENSITY = 2;
const PICTURES_DIR = `${path.sep}assets${path.sep}images`;

function pictureDensity(asset) {
  const location = path.normalize(asset.fileSystemLocation);
  const bundled = location.endsWith(PICTURES_DIR);
  const plain = asset.scales.length === 1 && asset.scales[0] === 1;
  if (!bundled || !plain || asset.width == null || asset.height == null) return asset;
  return {
    ...asset,
    width: asset.width / PICTURE_DENSITY,
    height: asset.height / PICTURE_DENSITY,
  };
}

module.exports = pictureDensity;
module.exports.PICTURE_DENSITY = PICTURE_DENSITY;
