// Test double of the IP look-up.
import type { IpCountry } from '../ipLookup';

export type { IpCountry };

export const lookupCountryByIp = jest.fn(async (): Promise<IpCountry> => ({}));
