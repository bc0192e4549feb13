/**
 * The demo company's announcements: a few over this year and the last, with
 * HTML bodies, one PDF and one picture attachment. The attachment files are
 * drawn here, not copied from anywhere.
 */

export interface DemoAnnouncement {
  id: number;
  title: string;
  /**
   * HTML, or null for an announcement without a body, as in the oldest row.
   */
  _detail: string | null;
  /** "yyyy-MM-dd". */
  date: string;
  create: string;
  update: string;
  /** A path under the back end's origin, or "" for none. */
  attachPath: string;
}

export const ANNOUNCEMENT_PDF_PATH = '/api/storage/anouncement/year-end-closure.pdf';
export const ANNOUNCEMENT_PICTURE_PATH = '/api/storage/anouncement/attendance-app.png';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function daysAgo(today: Date, days: number): string {
  // The Date constructor carries a day below 1 into earlier months: 3 March less 9 days is day -6,
  // which is 22 February in a common year. Local date parts are used throughout, so no time zone
  // shift can change the day.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The announcements, newest first, dated from `today` back. */
export function seedAnnouncements(today: Date = new Date()): DemoAnnouncement[] {
  // The order is kept by hand: ids fall while the days back grow, so a new announcement goes on
  // top with the next id.
  const rows: Omit<DemoAnnouncement, 'create' | 'update'>[] = [
    {
      id: 7,
      title: 'Year-end office closure',
      _detail:
        '<p>The office is closed from <b>30 December</b> to <b>2 January</b>.</p>' +
        '<ul><li>Clock-in is not needed on these days.</li>' +
        '<li>Urgent matters go to the duty manager.</li></ul>' +
        '<p>The full notice is attached.</p>',
      date: daysAgo(today, 2),
      attachPath: ANNOUNCEMENT_PDF_PATH,
    },
    {
      id: 6,
      title: 'Clock in from your phone',
      _detail:
        '<p>Swipe the bar on the dashboard to clock in and out. ' +
        'Keep your location on while you clock.</p>',
      date: daysAgo(today, 9),
      attachPath: ANNOUNCEMENT_PICTURE_PATH,
    },
    {
      id: 5,
      title: 'Annual health check-up',
      _detail:
        '<h3>Health check-up</h3><p>Every employee is invited to the free check-up ' +
        'at the Mahosot clinic. Register with HR before the end of the month.</p>',
      date: daysAgo(today, 40),
      attachPath: '',
    },
    {
      id: 4,
      title: 'Fire drill on the third floor',
      _detail:
        '<p>A fire drill takes place at <i>10:00</i>. ' +
        'The evacuation plan is on the <a href="https://example.com/evacuation">intranet</a>.</p>',
      date: daysAgo(today, 75),
      attachPath: '',
    },
    {
      id: 3,
      title: 'New leave policy',
      _detail: '<p>From this year on, annual leave can be carried over for up to three months.</p>',
      date: daysAgo(today, 330),
      attachPath: '',
    },
    {
      id: 2,
      title: 'Welcome to our new sales team',
      _detail: '<p>Please welcome the four colleagues who joined the sales team.</p>',
      date: daysAgo(today, 400),
      attachPath: '',
    },
    {
      id: 1,
      title: 'Company anniversary dinner',
      _detail: null,
      date: daysAgo(today, 520),
      attachPath: '',
    },
  ];
  return rows.map((row) => ({ ...row, create: row.date, update: row.date }));
}

// ---- The attachment files -------------------------------------------------

function ascii(text: string): Uint8Array {
  // Each ASCII character becomes exactly one byte. samplePdf relies on this, as it uses string
  // lengths as byte offsets.
  return Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** A one-page PDF with the given lines of text. */
export function samplePdf(title: string, lines: string[]): Uint8Array {
  // Brackets delimit a PDF string, so those in the text, and the backslash itself, get a backslash
  // in front.
  const escape = (text: string) => text.replace(/[\\()]/g, (char) => `\\${char}`);
  // Each Td moves relative to the start of the current line: the title sits at y 760, the first
  // line at 720, the next at 698. Nothing wraps or starts a new page, so a 34th line would fall
  // below the edge (720 - 33 * 22 = -6).
  const text = [
    'BT',
    '/F1 22 Tf',
    '60 760 Td',
    `(${escape(title)}) Tj`,
    '/F1 13 Tf',
    '0 -40 Td',
    ...lines.flatMap((line) => [`(${escape(line)}) Tj`, '0 -22 Td']),
    'ET',
  ].join('\n');
  // An object's number is its place in this array plus one, and references such as "5 0 R" depend
  // on it. Reordering the entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended, so it points at the object's first byte;
    // the first is 9, just after the header line.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Cross-reference entries must be exactly 20 bytes long, hence the zero padding and the space
  // before each line break. Entry 0 is the required free entry, which is why the count is one more
  // than the objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return ascii(body);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed results; the shift by 0 makes the value unsigned again.
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function uint32(value: number): Uint8Array {
  // Highest byte first, as PNG wants it: 480 becomes 0, 0, 1, 224.
  return Uint8Array.of(value >>> 24, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = concat([ascii(type), data]);
  // The length counts the data alone, while the checksum covers type and data.
  return concat([uint32(data.length), typed, uint32(crc32(typed))]);
}

/** The bytes in a zlib stream of stored (uncompressed) blocks. */
function zlibStored(data: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [Uint8Array.of(0x78, 0x01)];
  // A stored block holds at most 65535 bytes. The default picture's 432300 bytes need 7 blocks,
  // and empty data still gets one, because the stream must end with a block marked last.
  const blocks = Math.max(1, Math.ceil(data.length / 0xffff));
  for (let index = 0; index < blocks; index += 1) {
    const block = data.subarray(index * 0xffff, (index + 1) * 0xffff);
    const last = index === blocks - 1 ? 1 : 0;
    const size = block.length;
    // The length goes low byte first, followed by its complement: the default picture's last block
    // of 39090 bytes starts 01 b2 98 4d 67.
    parts.push(Uint8Array.of(last, size & 0xff, size >>> 8, ~size & 0xff, (~size >>> 8) & 0xff));
    parts.push(block);
  }
  // The Adler-32 checksum of the uncompressed data closes the stream, high byte first unlike the
  // block lengths.
  let a = 1;
  let b = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  parts.push(uint32(((b << 16) | a) >>> 0));
  return concat(parts);
}

/** A picture for the demo: a navy-to-blue field with a white clock face. */
export function samplePng(width = 480, height = 300): Uint8Array {
  // Each row is one filter byte and three bytes a pixel, 1441 bytes at the default width.
  const rows = new Uint8Array((width * 3 + 1) * height);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.32;
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    // Filter 0 means the row's colours are stored as they are.
    rows[row] = 0;
    for (let x = 0; x < width; x += 1) {
      // Runs from 0 at the left edge to 1 at the right, so the width must be at least 2.
      const t = x / (width - 1);
      let rgb = [
        Math.round(0x13 + t * (0x00 - 0x13)),
        Math.round(0x4a + t * 0x1d),
        0x71 + Math.round(t * 0x4b),
      ];
      const distance = Math.hypot(x - cx, y - cy);
      // Later tests paint over earlier ones: white face, then the 6-pixel rim, then the hands.
      if (distance < radius) rgb = [0xff, 0xff, 0xff];
      if (distance >= radius - 6 && distance < radius) rgb = [0x57, 0xcc, 0x99];
      // The hands: up to twelve and across to three.
      const onMinute = Math.abs(x - cx) < 4 && y < cy && y > cy - radius * 0.8;
      const onHour = Math.abs(y - cy) < 4 && x > cx && x < cx + radius * 0.55;
      if (onMinute || onHour) rgb = [0x13, 0x4a, 0x71];
      rows.set(rgb, row + 1 + x * 3);
    }
  }
  // 8 bits a channel, RGB without transparency, standard compression and filtering, no
  // interlacing.
  const header = concat([uint32(width), uint32(height), Uint8Array.of(8, 2, 0, 0, 0)]);
  return concat([
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
