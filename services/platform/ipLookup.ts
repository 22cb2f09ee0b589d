/** Country of the device's public IP address, from the IP-geolocation service. */
import { settings } from '@/constants/settings';

export type IpCountry = { countryCode?: string; country?: string };

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Never fails: any error, or an answer that is not a JSON object, gives an empty result. */
export async function lookupCountryByIp(): Promise<IpCountry> {
  try {
    const response = await fetch(`${settings.ipGeolocationHost}/json/`);
    if (!response.ok) return {};
    const body: unknown = await response.json();
    if (body === null || typeof body !== 'object') return {};
    const record = body as Record<string, unknown>;
    return { countryCode: text(record.country_code), country: text(record.country_name) };
  } catch {
    return {};
  }
}
