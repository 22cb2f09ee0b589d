import http from 'http';
import type { AddressInfo } from 'net';

import { lookupCountryByIp } from './ipLookup';

// The service's host is a deployment setting; point it at a small server of this test.
const mockSettings = { ipGeolocationHost: 'http://127.0.0.1:1' };
jest.mock('@/constants/settings', () => ({
  get settings() {
    return mockSettings;
  },
}));

type Reply = { status: number; body: string };
let reply: Reply = { status: 200, body: '{}' };
let requestedPath = '';
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requestedPath = req.url ?? '';
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockSettings.ipGeolocationHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('lookupCountryByIp', () => {
  it('asks "/json/" and reads the country code and name', async () => {
    reply = {
      status: 200,
      body: JSON.stringify({ ip: '1.2.3.4', country_code: 'JO', country_name: 'Jordan' }),
    };
    await expect(lookupCountryByIp()).resolves.toEqual({ countryCode: 'JO', country: 'Jordan' });
    expect(requestedPath).toBe('/json/');
  });

  it.each([
    [
      'keeps only the fields of a partial answer',
      { status: 200, body: '{"country_code":"JO"}' },
      { countryCode: 'JO', country: undefined },
    ],
    [
      'gives nothing for an error status',
      { status: 500, body: '{"country_code":"JO","country_name":"Jordan"}' },
      {},
    ],
    ['gives nothing for a body that is not JSON', { status: 200, body: '<html>' }, {}],
    ['gives nothing for a JSON value that is not an object', { status: 200, body: 'null' }, {}],
  ])('%s', async (_case, answer, expected) => {
    reply = answer;
    await expect(lookupCountryByIp()).resolves.toEqual(expected);
  });

  it('gives an empty result when the service cannot be reached', async () => {
    const saved = mockSettings.ipGeolocationHost;
    mockSettings.ipGeolocationHost = 'http://127.0.0.1:1';
    await expect(lookupCountryByIp()).resolves.toEqual({});
    mockSettings.ipGeolocationHost = saved;
  });
});
