/*
 * Checks the one document call twice: the request it sends when answered, and the substitute it
 * gives when no answer comes. The request is recorded through a listener attached before the call,
 * because the returned answer does not show what was sent.
 */
import { delay, http } from 'msw';

import { server } from '../../../../jest/server';
import { expectSubstituteAt, useTimeOutClock } from '../../../../jest/time_outs';
import { SharedPreference } from '../../../services/shared_preference';
import { DocumentApi } from '../document_api';

afterEach(() => server.events.removeAllListeners());

test('the incoming documents of 2024 are asked for with a POST of the query, two headers and no body', async () => {
  await SharedPreference.setAccessToken('access-tok');
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(request.clone());
  });
  await DocumentApi.getDocument('?type=in&year=2024');
  expect(seen).toHaveLength(1);
  const [request] = seen;
  expect(request.method).toBe('POST');
  expect(request.url).toBe(
    'http://backend.velmora.test/api/company/my/documents?type=in&year=2024',
  );
  // Comparing the whole sorted list of names, not single headers, also proves that no content type
  // goes out with the empty body.
  expect([...request.headers.keys()].sort()).toEqual(['accept', 'authorization']);
  expect(request.headers.get('authorization')).toBe('Bearer access-tok');
  expect(request.headers.get('accept')).toBe('application/json');
  expect(await request.text()).toBe('');
});

describe('without an answer', () => {
  useTimeOutClock();
  test('it gives the substitute after 60 s', async () => {
    server.use(http.post('*/api/company/my/documents', () => delay('infinite')));
    await expectSubstituteAt(DocumentApi.getDocument('?type=out&year=2023'), 60_000);
  });
});
