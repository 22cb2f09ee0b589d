// The colour library under React Navigation's headers, buttons and badges, run at its first call
// rather than when the app starts: when it loads, the library builds every conversion between its
// colour models, which on a phone is a few milliseconds and half a megabyte of allocation at every
// start, before anything is drawn. metro.config.js resolves the navigation packages' `color` to
// this module in the phone builds; every use there is a call, `Color(value)`, which is handed on.
let color = null;

module.exports = function lazyColor(...args) {
  if (color === null) color = require('color');
  return new.target ? new color(...args) : color(...args);
};
