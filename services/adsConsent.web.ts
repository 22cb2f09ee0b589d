/** The browser shows no advertisements, so there is nothing to consent to. */
import type { AdsConsentStep } from './adsTypes';

export const adsConsent: AdsConsentStep = async () => false;
