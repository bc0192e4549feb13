/*
 * Pins down how an attachment link is classed as a PDF, a picture or nothing, and how an
 * announcement answer becomes a list of models. The decoding cases build an answer with a JSON
 * text as its body and pass it to readAnnouncements, which gives null instead of throwing when the
 * status, the body or a single element is not acceptable. No request is sent and no state is
 * shared between the cases.
 */
import { readAnnouncements } from '../../../apis/announcement/announcement_api';
import { AnnouncementModel, attachmentKind } from '../announcement_model';

const answer = (status: number, body: unknown) => ({
  statusCode: status,
  reasonPhrase: '',
  headers: {},
  body: JSON.stringify(body),
});

describe('attachment kinds', () => {
  test.each([
    ['https://files.velmora.test/notice.pdf', 'pdf'],
    ['https://files.velmora.test/notice.pdf?download=1', 'pdf'],
    ['https://files.velmora.test/notice.pdf#page=2', 'pdf'],
    ['https://files.velmora.test/notice.PDF', 'picture'],
    ['https://files.velmora.test/notice', 'picture'],
    ['https://files.velmora.test/notice.pdf.png', 'picture'],
    ['https://host.pdf', 'picture'],
    ['https://files.velmora.test/photo.jpg', 'picture'],
    ['', 'none'],
  ])('%p is %p', (link, kind) => {
    expect(attachmentKind(link)).toBe(kind);
  });
});

describe('decoding', () => {
  test('an answer gives its announcements in order, dates in local calendar terms', () => {
    const list = readAnnouncements(
      answer(200, {
        data: [
          { id: 2, title: 'B', _detail: '<p>b</p>', date: '2025-03-05', attach_file: '' },
          { id: 1, title: 7, _detail: null, date: '2024-12-31T23:30:00', attach_file: 'x.pdf' },
        ],
      }),
    );
    expect(list?.map((item) => item.id)).toEqual([2, 1]);
    // `new Date('2025-03-05')` would mean midnight UTC, which is still the 4th in zones west of
    // it; the 5th is expected in local terms.
    expect(list?.[0].date.getDate()).toBe(5);
    expect(list?.[1].date.getFullYear()).toBe(2024);
    expect(list?.[1].titleText).toBe('7');
    expect(list?.[1].toJson()).toMatchObject({ date: '2024-12-31T23:30:00', attach_file: 'x.pdf' });
  });

  test.each([
    ['without a date', { id: 1, title: 'no date', attach_file: '' }],
    ['without "attach_file"', { id: 1, title: 'no link', date: '2025-01-02' }],
    ['with an id of 7.9', { id: 7.9, title: 'x', date: '2025-01-02', attach_file: '' }],
    ['that is not an object', 'announcement'],
  ])('one element %s fails the whole list', (_case, element) => {
    // The readable element comes first, so null shows that one bad element also discards what was
    // already read.
    const kept = { id: 2, title: 'kept', date: '2025-01-02', attach_file: '' };
    expect(readAnnouncements(answer(200, { data: [kept, element] }))).toBeNull();
  });

  test.each([
    ['status 500', answer(500, { data: [] })],
    [
      'the substitute answer',
      { statusCode: 204, reasonPhrase: '', headers: {}, body: 'no response' },
    ],
    ['"data" that is not a list', answer(200, { data: {} })],
  ])('%s gives no list', (_case, response) => {
    expect(readAnnouncements(response)).toBeNull();
  });

  test('two models are the same announcement by id, or by content without one', () => {
    const make = (id: number | null, title: string) =>
      AnnouncementModel.fromJson({ id, title, date: '2025-01-02', attach_file: '' });
    expect(make(3, 'a').sameAs(make(3, 'b'))).toBe(true);
    expect(make(3, 'a').sameAs(make(4, 'a'))).toBe(false);
    // With both ids null the content decides; `make` fixes the date and the attachment, so only
    // the title can differ.
    expect(make(null, 'a').sameAs(make(null, 'a'))).toBe(true);
    expect(make(null, 'a').sameAs(make(null, 'b'))).toBe(false);
  });
});
