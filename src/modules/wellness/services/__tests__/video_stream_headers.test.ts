/*
 * Checks which addresses receive the bearer token by passing a fixed API origin instead of the
 * configured one. Scheme, host and port must all agree, and a missing token gives no headers even
 * on the right origin.
 */
import { videoStreamHeaders } from '../video_stream_headers';

const API = 'https://api.veloraclub.app';
const BEARER = { Authorization: 'Bearer t0k' };

describe('video stream headers', () => {
  it.each([
    ['the API origin', 'https://api.veloraclub.app/api/member/wellness/videos/1/stream', BEARER],
    ['the API origin with its default port, in capitals', 'HTTPS://API.veloraclub.app:443/v/1', BEARER],
    ['another host', 'https://cdn.example.com/v/1.mp4', {}],
    ['the API host on another port', 'https://api.veloraclub.app:8443/v/1', {}],
    ['the API host over plain http', 'http://api.veloraclub.app/v/1', {}],
    ['a host that merely starts like the API', 'https://api.veloraclub.app.evil.test/v/1', {}],
    ['an address that is not one', 'not a url', {}],
  ])('for %s', (_name, address, headers) => {
    // Giving the origin as the third argument keeps the cases independent of the app's server
    // setting.
    expect(videoStreamHeaders(address, 't0k', API)).toEqual(headers);
  });

  it('sends nothing without a stored token', () => {
    expect(videoStreamHeaders(`${API}/v/1`, null, API)).toEqual({});
    expect(videoStreamHeaders(`${API}/v/1`, '', API)).toEqual({});
  });
});
