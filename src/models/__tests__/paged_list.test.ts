/*
 * Drives PagedList against a mocked back end, through the real request function, to check paging,
 * the stop at the end, overlapping loads, recovery after a failure and an empty result. The mock
 * notes the page numbers it is asked for, so the tests see what was requested as well as what was
 * stored.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../jest/server';
import { sendRequest } from '../../apis/base_api';
import { PagedList } from '../general/paged_list';

/** A back end with `total` numbered items, paged by "page" and "per_page". */
function pagedBackEnd(total: number) {
  // Handed back while still empty; the handler fills this same array as requests arrive.
  const asked: number[] = [];
  server.use(
    http.get('*/api/items', ({ request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page'));
      const perPage = Number(url.searchParams.get('per_page'));
      asked.push(page);
      const items = Array.from({ length: total }, (_, index) => ({ id: index + 1 })).slice(
        (page - 1) * perPage,
        page * perPage,
      );
      return HttpResponse.json({ data: { data: items, pagination: { total, unread: 2 } } });
    }),
  );
  return asked;
}

const fetchPage = (page: number) =>
  sendRequest({ method: 'GET', path: `/items?page=${page}&per_page=10` });
const fromJson = (json: Record<string, unknown>) => json.id as number;

test('23 items are read in pages of 10, 10 and 3, then it stops', async () => {
  const asked = pagedBackEnd(23);
  const list = new PagedList<number>();
  const sizes: number[] = [];
  while (list.hasMore) {
    const before = list.items.length;
    await list.loadNext(fetchPage, fromJson);
    sizes.push(list.items.length - before);
  }
  expect(sizes).toEqual([10, 10, 3]);
  expect(list.items).toEqual(Array.from({ length: 23 }, (_, index) => index + 1));
  // Called although `hasMore` is false: it must give null and send no request for a fourth page.
  expect(await list.loadNext(fetchPage, fromJson)).toBeNull();
  expect(asked).toEqual([1, 2, 3]);
  expect(list.unread).toBe(2);
});

test('a second load while one is running asks for nothing', async () => {
  const asked = pagedBackEnd(23);
  const list = new PagedList<number>();
  // Both calls start before the first has its answer.
  await Promise.all([list.loadNext(fetchPage, fromJson), list.loadNext(fetchPage, fromJson)]);
  expect(asked).toEqual([1]);
});

test('a failed page keeps the list and is asked for again next time', async () => {
  const list = new PagedList<number>();
  server.use(
    http.get('*/api/items', () => HttpResponse.json({ message: 'down' }, { status: 500 })),
  );
  const failed = await list.loadNext(fetchPage, fromJson);
  expect(failed?.statusCode).toBe(500);
  expect(list.items).toEqual([]);
  // Handlers added later take precedence in msw, so this one replaces the failing answer. Page 1
  // is asked for again, which shows that the failure did not advance the page number.
  const asked = pagedBackEnd(3);
  await list.loadNext(fetchPage, fromJson);
  expect(asked).toEqual([1]);
  expect(list.items).toEqual([1, 2, 3]);
});

test('an empty list is read once', async () => {
  const asked = pagedBackEnd(0);
  const list = new PagedList<number>();
  await list.loadNext(fetchPage, fromJson);
  // A new list reports more to load, as the loop in the first test needs; one answer with a total
  // of 0 must end that.
  expect(list.hasMore).toBe(false);
  expect(asked).toEqual([1]);
});
