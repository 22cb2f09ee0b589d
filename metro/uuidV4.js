// What the identity SDK takes from the UUID library on phones: `v4`, the random identifiers. The
// SDK's CommonJS build requires the library's whole entry (every version, with their hash
// functions, ~17 KiB of the bundle), and a `require` keeps every export; metro.config.js gives the
// SDK this module instead, which holds the library's own `v4` and nothing else. The library's
// exports list only its entry, so metro.config.js resolves the one file named here.
module.exports = { v4: require('uuid/dist/esm-browser/v4.js').default };
