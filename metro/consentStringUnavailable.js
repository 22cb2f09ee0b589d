// Stands in, in the phone builds, for the IAB consent-string library that the ad SDK's consent
// module imports (~43 KiB of the bundle) for two calls of its own, `getTCModel` and
// `getUserChoices`, which decode the consent string. The app reads the consent answer through
// `getConsentInfo` (services/adsConsent.ts) and never decodes the string; should a call to either
// come, it fails with this error rather than with a wrong answer.
function unavailable() {
  throw new Error(
    'The consent-string decoder is not in this build: read the consent answer with getConsentInfo',
  );
}

class TCModel {
  constructor() {
    unavailable();
  }
}

const TCString = { decode: unavailable, encode: unavailable };

module.exports = { TCModel, TCString };
