import { fakeHttpPerTest } from '@test/fake_http';

import { ApiClient } from '../api_client';
import { failureKind } from '../http_errors';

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
    expect(get.config.baseURL).toBe(ApiClient.baseUrl);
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
    expect(http.requests[0].headers['Content-Type']).toMatch(/^multipart\/form-data/);
  });

  it('fails a 404 with a bad-response error that carries the status and the decoded body', async () => {
    http.on('DELETE', '/admin/workout/videos/9', { status: 404, body: { message: 'Video not found' } });
    const error = await new ApiClient().delete('/admin/workout/videos/9').catch((e: unknown) => e);
    expect(failureKind(error)).toBe('badResponse');
    expect(error).toMatchObject({ response: { status: 404, data: { message: 'Video not found' } } });
  });

});
