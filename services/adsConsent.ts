/**
 * The advertising consent step on phones, through the ad network's consent SDK (Google's User
 * Messaging Platform), before the first advertisement is requested.
 *
 * Once per run: the consent information is brought up to date, the consent form is shown where
 * the user still has to answer (the EEA and the UK), and the ad SDK starts only when ads may be
 * requested. The SDK keeps the user's answer on the device, so later runs show no form; when the
 * update cannot be made (offline), the answer kept from the last run decides. Nothing waits on
 * this but the loading of an advertisement: a prediction goes out at the press as ever.
 */
import mobileAds, { AdsConsent } from 'react-native-google-mobile-ads';

import type { AdsConsentStep } from './adsTypes';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let decided: Promise<boolean> | null = null;

async function runConsentStep(): Promise<boolean> {
  try {
    await AdsConsent.requestInfoUpdate();
    await AdsConsent.loadAndShowConsentFormIfRequired();
  } catch (error) {
    console.log(`Advertising consent not brought up to date: ${describe(error)}`);
  }
  let canRequestAds = false;
  try {
    ({ canRequestAds } = await AdsConsent.getConsentInfo());
  } catch (error) {
    console.log(`Advertising consent not known: ${describe(error)}`);
  }
  if (!canRequestAds) return false;
  try {
    await mobileAds().initialize();
  } catch (error) {
    console.log(`Advertising SDK did not start: ${describe(error)}`);
  }
  return true;
}

/** Whether advertisements may be requested; the consent step runs at the first call of the run. */
export const adsConsent: AdsConsentStep = () => {
  if (!decided) {
    const step = runConsentStep();
    decided = step;
    // Without an answer this run (no network, no form), the next advertisement asks again.
    void step.then((allowed) => {
      if (!allowed && decided === step) decided = null;
    });
  }
  return decided;
};
