import { lookupCountryByIp } from '@/services/platform/ipLookup';
import {
  getCurrentPosition,
  requestWhenInUsePermission,
  reverseGeocode,
} from '@/services/platform/location';
import { findCountry } from './findCountry';

jest.mock('@/services/platform/location');
jest.mock('@/services/platform/ipLookup');

const permission = jest.mocked(requestWhenInUsePermission);
const position = jest.mocked(getCurrentPosition);
const geocode = jest.mocked(reverseGeocode);
const ip = jest.mocked(lookupCountryByIp);

const JORDAN_BY_IP = { countryCode: 'JO', country: 'Jordan' };
const UK_PLACE = { country: 'United Kingdom', isoCountryCode: 'GB' };
const HERE = { latitude: 51.5, longitude: -0.12 };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  permission.mockResolvedValue(true);
  position.mockResolvedValue(HERE);
  geocode.mockResolvedValue([UK_PLACE, { country: 'France', isoCountryCode: 'FR' }]);
  ip.mockResolvedValue(JORDAN_BY_IP);
});

describe('findCountry', () => {
  it('takes the first place at the current position, without the IP look-up', async () => {
    await expect(findCountry()).resolves.toEqual({ country: 'United Kingdom', countryCode: 'GB' });
    expect(geocode).toHaveBeenCalledWith(HERE);
    expect(ip).not.toHaveBeenCalled();
  });

  it.each([
    ['location is refused', () => permission.mockResolvedValue(false)],
    ['the permission request fails', () => permission.mockRejectedValue(new Error('no module'))],
    ['there is no position', () => position.mockResolvedValue(null)],
    ['the position gives no place', () => geocode.mockResolvedValue([])],
    ['reverse geocoding fails', () => geocode.mockRejectedValue(new Error('offline'))],
    [
      'the place lacks a country code',
      () => geocode.mockResolvedValue([{ country: 'Atlantis', isoCountryCode: null }]),
    ],
  ])('falls back to the IP look-up when %s', async (_case, arrange) => {
    arrange();
    await expect(findCountry()).resolves.toEqual({ country: 'Jordan', countryCode: 'JO' });
  });

  it.each([
    ['is empty', {}],
    ['has no country name', { countryCode: 'JO' }],
    ['has no country code', { country: 'Jordan' }],
  ])('finds nothing when the IP look-up %s', async (_case, answer) => {
    permission.mockResolvedValue(false);
    ip.mockResolvedValue(answer);
    await expect(findCountry()).resolves.toBeNull();
  });

  it('ends without any look-up when getting the position fails', async () => {
    position.mockRejectedValue(new Error('timeout'));
    await expect(findCountry()).resolves.toBeNull();
    expect(ip).not.toHaveBeenCalled();
    expect(geocode).not.toHaveBeenCalled();
  });
});
