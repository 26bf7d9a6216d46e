/*
 * Checks the country look-up at three levels: which addresses may be called, how a reply body
 * becomes a name, and which outcome the service returns for each kind of answer. The first two are
 * pure table tests; the last runs the service against a fake HTTP layer that also records
 * requests.
 */
import { TokenService } from '@/core/services/token_service';
import { GeoIpService, MAX_COUNTRY_LENGTH, countryFromReply, isAllowedGeoUrl } from '@/modules/auth/services/geo_ip_service';

import { fakeHttpPerTest } from '@test/fake_http';

const http = fakeHttpPerTest();

const GEO = 'https://geo.example/json';

// The 127.0.0.1.evil.example row shows that the host is compared whole: starting with a loopback
// address is not enough for plain HTTP.
it.each([
  ['https://geo.example/json', true],
  ['http://127.0.0.1:4210/api/geo-ip/json', true],
  ['http://localhost:8080/geo', true],
  ['http://geo.example/json', false],
  ['http://127.0.0.1.evil.example/geo', false],
  ['ftp://geo.example/json', false],
  ['geo.example/json', false],
])('%s may be asked: %p', (url, allowed) => {
  expect(isAllowedGeoUrl(url)).toBe(allowed);
});

it.each([
  [{ country: '  United States ' }, 'United States'],
  [{ country: 'Ind\u0000ia\n' }, 'India'],
  [{ country: 'x'.repeat(500) }, 'x'.repeat(MAX_COUNTRY_LENGTH)],
  [{ country: '   ' }, undefined],
  [{ country: 91 }, undefined],
  [{ country: { name: 'India' } }, undefined],
  [{ country_name: 'India' }, undefined],
  [['India'], undefined],
  ['{"country":"India"}', undefined],
])('reads %p as %p', (body, country) => {
  expect(countryFromReply(body)).toBe(country);
});

describe('the look-up', () => {
  it('asks with a bare client: no bearer, no app headers, even when signed in', async () => {
    // Tokens are stored first, so a client that attached the session would show up in the header
    // checks below.
    await new TokenService().saveTokens('access', 'refresh');
    http.on('GET', GEO, { status: 200, body: { country: 'Japan' } });
    expect(await new GeoIpService(GEO).detectCountry()).toEqual({ kind: 'country', name: 'Japan' });
    const [request] = http.requests;
    expect(request.headers.Authorization).toBeUndefined();
    expect(request.headers['X-App-Version']).toBeUndefined();
    expect(request.config.baseURL).toBeUndefined();
  });

  // A 204 resolves in axios and fails the check for 200, giving "unknown"; a 429 rejects, so its
  // country is not read.
  it.each([
    ['a 200 without a country', { status: 200, body: { ip: '1.2.3.4' } }, { kind: 'unknown' }],
    ['another success status', { status: 204 }, { kind: 'unknown' }],
    ['an error status', { status: 429, body: { country: 'India' } }, { kind: 'failed' }],
    ['no connection', { fail: 'network' as const }, { kind: 'failed' }],
    ['a time-out', { fail: 'timeout' as const }, { kind: 'failed' }],
  ])('%s gives %p', async (_name, reply, outcome) => {
    http.on('GET', GEO, reply);
    expect(await new GeoIpService(GEO).detectCountry()).toEqual(outcome);
  });

  it('never asks a plain-HTTP address off this machine', async () => {
    expect(await new GeoIpService('http://geo.example/json').detectCountry()).toEqual({ kind: 'failed' });
    // No recorded request proves the address was refused before anything was sent.
    expect(http.requests).toHaveLength(0);
  });
});
