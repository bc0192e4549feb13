/**
 * The demo company's documents, incoming and outgoing, over this year and
 * the last two. Each file is a PDF drawn on request, not copied from anywhere.
 */

export interface DemoDocument {
  id: number;
  document_number: string;
  year: number;
  type: 'in' | 'out';
  title: string;
  /** The file's name under DOCUMENT_FILES_PATH. */
  file: string;
}

/** Where the document files lie under the back end's origin. */
export const DOCUMENT_FILES_PATH = '/api/storage/documents/';

interface Row {
  type: 'in' | 'out';
  /** Years before `today`'s. */
  yearsAgo: number;
  number: string;
  title: string;
}

const ROWS: Row[] = [
  { type: 'in', yearsAgo: 0, number: 'IN-014', title: 'Bank of Laos: new payroll file format' },
  { type: 'in', yearsAgo: 0, number: 'IN-013', title: 'Ministry of Labour: public holidays' },
  { type: 'in', yearsAgo: 0, number: 'IN-012', title: 'Landlord: office lease renewal' },
  { type: 'out', yearsAgo: 0, number: 'OUT-031', title: 'Staff notice: year-end closure' },
  { type: 'out', yearsAgo: 0, number: 'OUT-030', title: 'Supplier order: office furniture' },
  { type: 'in', yearsAgo: 1, number: 'IN-011', title: 'Tax office: annual return received' },
  { type: 'out', yearsAgo: 1, number: 'OUT-029', title: 'Staff notice: new leave policy' },
  { type: 'in', yearsAgo: 2, number: 'IN-010', title: 'Insurer: group health plan' },
];

/** The documents, newest first, dated by `today`'s year. */
export function seedDocuments(today: Date = new Date()): DemoDocument[] {
  return ROWS.map((row, index) => {
    const id = ROWS.length - index;
    return {
      id,
      document_number: row.number,
      year: today.getFullYear() - row.yearsAgo,
      type: row.type,
      title: row.title,
      file: `${row.number.toLowerCase()}.pdf`,
    };
  });
}
