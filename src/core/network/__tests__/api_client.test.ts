/*
 * Checks `ApiClient` against a fake transport: what it sends, how a failed reply reads, and when
 * silence becomes a time-out. The first group uses canned replies and reads the recorded requests
 * back. The second runs on fake timers: handlers report progress step by step while the test moves
 * the clock, so minutes of waiting take no real time.
 */
import { MaintenanceService } from '@/core/services/maintenance_service';
import { fakeHttpPerTest, type FakeReply, type FakeRequest } from '@test/fake_http';

import { ApiClient } from '../api_client';
import { ServerAddress } from '../server_address';
import { failureKind } from '../http_errors';

/**
 * The tests index `requests` from 0, so no request may carry over from one test to the next.
 */
const http = fakeHttpPerTest();

describe('ApiClient', () => {
  it('sends under the base URL with the app headers, the query and a JSON body', async () => {
    http.on('GET', '/member/workout/plans', { status: 200, body: { data: [] } });
    http.on('PUT', '/member/profile', { status: 200, body: { status: true } });
    const client = new ApiClient();

    const reply = await client.get('/member/workout/plans', { queryParameters: { page: 2 } });
    await client.put('/member/profile', { data: { name: 'Asha' } });

    expect(reply.data).toEqual({ data: [] });
    const [get, put] = http.requests;
    expect(get.config.baseURL).toBe(ServerAddress.baseUrl);
    expect(get.query).toEqual({ page: 2 });
    expect(get.headers).toMatchObject({ Accept: 'application/json', 'X-App-Version': '1.0.0' });
    expect(put.headers['Content-Type']).toBe('application/json');
    expect(put.body).toEqual({ name: 'Asha' });
  });

  it.each(['post', 'put', 'patch'] as const)('%s sends a form as multipart, not as JSON', async (method) => {
    http.on(method, '/support/tickets', { status: 201, body: {} });
    const form = new FormData();
    form.append('payload', '{"subject":"Locker"}');

    await new ApiClient()[method]('/support/tickets', { data: form });

    expect(http.requests[0].body).toBeInstanceOf(FormData);
    // The end of the pattern is left open because a multipart type may carry a boundary after it.
    expect(http.requests[0].headers['Content-Type']).toMatch(/^multipart\/form-data/);
  });

  it('fails a 404 with a bad-response error that carries the status and the decoded body', async () => {
    http.on('DELETE', '/admin/workout/videos/9', { status: 404, body: { message: 'Video not found' } });
    // The catch turns the rejection into a value; a call that succeeded would hand its reply to
    // the checks below and not pass unseen.
    const error = await new ApiClient().delete('/admin/workout/videos/9').catch((e: unknown) => e);
    expect(failureKind(error)).toBe('badResponse');
    expect(error).toMatchObject({ response: { status: 404, data: { message: 'Video not found' } } });
  });

});

describe('send and receive time-outs measure silence', () => {
  const SECOND = 1000;
  const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A transport that reports `steps` of progress, `everyMs` apart, then answers (or falls silent). */
  function progressing(direction: 'upload' | 'download', steps: number, everyMs: number, answer: FakeReply | 'silence') {
    return async ({ config }: FakeRequest): Promise<FakeReply> => {
      const report = direction === 'upload' ? config.onUploadProgress : config.onDownloadProgress;
      for (let step = 1; step <= steps; step += 1) {
        await wait(everyMs);
        // Before a silence the total is one more than the steps: 2 steps end at 2 of 3, so the
        // body never looks complete and an upload counts as stalled in sending, not as waiting for
        // a reply.
        report?.({ loaded: step, total: answer === 'silence' ? steps + 1 : steps, bytes: 1, lengthComputable: true, [direction]: true });
      }
      return answer === 'silence' ? new Promise<FakeReply>(() => undefined) : answer;
    };
  }

  async function outcome(call: Promise<unknown>, runForMs: number) {
    // Both handlers are attached before the clock moves, so a rejection on the way is already
    // handled. The async advance lets promise callbacks run between timers, which `progressing`
    // needs to start its next wait.
    const settled = call.then(
      () => 'answered',
      (error: unknown) => failureKind(error),
    );
    await jest.advanceTimersByTimeAsync(runForMs);
    return settled;
  }

  const form = () => {
    const body = new FormData();
    body.append('weight', '72.5');
    return body;
  };

  // The moving cases take 6 x 30 s = 180 s, yet no gap exceeds 30 s. The stalled ones last move at
  // 60 s, so they fail at 120 s, inside the 121 s the clock runs.
  it.each<[string, 'upload' | 'download', number, number, FakeReply | 'silence', string]>([
    ['an upload still moving after 3 minutes succeeds', 'upload', 6, 30 * SECOND, { status: 200, body: { status: true } }, 'answered'],
    ['an upload that stops for 60 s fails as a send time-out', 'upload', 2, 30 * SECOND, 'silence', 'sendTimeout'],
    ['a reply read slowly for 3 minutes succeeds', 'download', 6, 30 * SECOND, { status: 200, body: {} }, 'answered'],
    ['a reply that stops for 60 s fails as a receive time-out', 'download', 2, 30 * SECOND, 'silence', 'receiveTimeout'],
  ])('%s', async (_name, direction, steps, everyMs, answer, expected) => {
    http.on('POST', '/member/wellness/save', progressing(direction, steps, everyMs, answer));
    expect(await outcome(new ApiClient().post('/member/wellness/save', { data: form() }), steps * everyMs + 61 * SECOND)).toBe(expected);
  });

  it('fails an upload 60 s after its last progress, not earlier and not at a total limit', async () => {
    http.on('POST', '/member/wellness/save', progressing('upload', 4, 50 * SECOND, 'silence'));
    const call = new ApiClient().post('/member/wellness/save', { data: form() });
    const settled = call.catch((error: unknown) => failureKind(error));
    let done = false;
    void settled.then(() => (done = true));
    // The last progress comes at 4 x 50 = 200 s. At 259 s the call must still be pending, which
    // also rules out a shorter total limit; one second later it has been silent for 60 s.
    await jest.advanceTimersByTimeAsync(4 * 50 * SECOND + 59 * SECOND);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(SECOND);
    expect(await settled).toBe('sendTimeout');
  });

  it('waits 60 s for a silent server once the body is out, and then leaves the connecting screen alone', async () => {
    // The whole body went out at once: from here on the server is silent.
    http.on('POST', '/member/wellness/save', async ({ config }) => {
      // Reporting 2 of 2 marks the body as fully sent, so the silence after it counts as a receive
      // time-out.
      config.onUploadProgress?.({ loaded: 2, total: 2, bytes: 2, lengthComputable: true, upload: true });
      return new Promise<FakeReply>(() => undefined);
    });
    expect(await outcome(new ApiClient().post('/member/wellness/save', { data: form() }), 61 * SECOND)).toBe('receiveTimeout');
    expect(MaintenanceService.instance.isConnectingToServer).toBe(false);
  });

  it('still lets the caller cancel a call on its way', async () => {
    const held = http.hold('GET', '/member/profile');
    const controller = new AbortController();
    const call = new ApiClient().httpClient.get('/member/profile', { signal: controller.signal });
    // Waits until the transport holds the request, so the abort hits a call under way and not one
    // that has yet to leave.
    await held.arrived;
    controller.abort();
    expect(await outcome(call, SECOND)).toBe('cancel');
  });
});
