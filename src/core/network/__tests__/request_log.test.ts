/*
 * Collects what the logger writes during real ApiClient calls and checks that secrets are masked
 * while harmless values stay readable. A sink installed before each test gathers the lines and is
 * removed afterwards. The tests check both sides, because an empty log would pass the search for
 * secrets on its own.
 */
import { TokenService } from '@/core/services/token_service';
import { setLogSink } from '@/core/utils/logger';
import { fakeHttpPerTest } from '@test/fake_http';

import { ApiClient } from '../api_client';

/**
 * The secret values the tests below send or receive; a new one used in a test must be added here,
 * or its leak goes unnoticed.
 */
const SECRETS = ['S3cret!pass', 'N3w!pass', '482913', 'acc.ess.jwt', 'ref.resh.jwt', 'stored.bearer.jwt'];

const http = fakeHttpPerTest();
let lines: string[];

beforeEach(() => {
  lines = [];
  // The callback reads `lines` at the time of the call, so it appends to the array made for the
  // current test.
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(null);
});

function expectNoSecretIn(log: string[]) {
  for (const secret of SECRETS) expect(log.join('\n')).not.toContain(secret);
}

describe('the debug request log', () => {
  it('masks the bearer and the secret members at any depth of a login request and reply', async () => {
    // The auth interceptor reads this token for the profile call; the login path is sent without a
    // bearer.
    await new TokenService().saveTokens('stored.bearer.jwt', 'old');
    http.on('POST', '/auth/login-otp', {
      status: 200,
      body: {
        status: true,
        data: { accessToken: 'acc.ess.jwt', refreshToken: 'ref.resh.jwt', user: { email: 'member@velora.test', sessions: [{ refreshToken: 'ref.resh.jwt' }] } },
      },
    });
    // The logger's request step runs before the auth interceptor adds its header, so the profile
    // call below passes the header itself to let the logger see one.
    http.on('GET', '/member/profile', { status: 401, body: { message: 'expired', otpCode: '482913' } });

    await new ApiClient().post('/auth/login-otp', { data: { email: 'member@velora.test', otpCode: '482913', password: 'S3cret!pass' } });
    // The header is set on the way out; the log must still never show it.
    await new ApiClient().httpClient.get('/member/profile', { headers: { Authorization: 'Bearer stored.bearer.jwt' } }).catch(() => undefined);

    expectNoSecretIn(lines);
    const log = lines.join('\n');
    expect(log).toContain('member@velora.test');
    // The member name stays and only its value is replaced, so a reader can still tell that a
    // token was present.
    expect(log).toContain('"accessToken":"***"');
    expect(log).toContain('"Authorization":"***"');
    expect(log).toContain('expired');
  });

  // The browser's FormData is iterable; React Native's lists its parts.
  const formKinds: [string, typeof FormData][] = [
    ['browser', FormData],
    ['React Native', jest.requireActual('react-native/Libraries/Network/FormData').default],
  ];

  // The secrets sit inside a string here, so masking by member name works only if the field's JSON
  // text is looked into; `newPassword` lies one level deeper.
  it.each(formKinds)('masks the password inside the JSON text of a multipart "payload" field (%s form)', async (_kind, Form) => {
    const original = global.FormData;
    // `multipartAware` tests against the global FormData, so the global must be the class the form
    // is made from. The `finally` puts the original back for later tests even when the call fails.
    global.FormData = Form;
    try {
      http.on('POST', '/auth/register', { status: 200, body: { status: true } });
      const form = new Form();
      form.append('payload', JSON.stringify({ email: 'newbie@velora.test', password: 'S3cret!pass', profile: { newPassword: 'N3w!pass' } }));
      // The browser form takes a Blob and a file name, React Native's an object with a uri; both
      // must be logged by file name.
      if (Form === original) form.append('profileImage', new Blob(['jpeg']), 'me.jpg');
      else form.append('profileImage', { uri: 'file:///tmp/me.jpg', name: 'me.jpg', type: 'image/jpeg' } as unknown as Blob);

      await new ApiClient().httpClient.post('/auth/register', form);
    } finally {
      global.FormData = original;
    }

    expectNoSecretIn(lines);
    const request = lines.find((line) => line.includes('→ POST'))!;
    expect(request).toContain('newbie@velora.test');
    expect(request).toContain('"file":"me.jpg"');
  });

  it('masks secret members of the query', async () => {
    http.on('GET', '/auth/verify', { status: 200, body: {} });
    await new ApiClient().get('/auth/verify', { queryParameters: { email: 'a@b.c', otpCode: '482913' } });
    expectNoSecretIn(lines);
    // Shows that the query is logged at all, so the missing code comes from masking.
    expect(lines.join('\n')).toContain('a@b.c');
  });
});
