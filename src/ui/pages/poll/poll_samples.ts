import type { PieSection } from '../../widgets/pie_chart';

/** The sample poll's answers: fixed content, without a back end. */
export const SAMPLE_POLL: readonly PieSection[] = [
  { label: 'Team lunch', value: 40, color: '#134A71' },
  { label: 'Sports day', value: 25, color: '#57CC99' },
  { label: 'Trip to Vang Vieng', value: 15, color: '#FAAD14' },
  { label: 'Cinema evening', value: 12, color: '#0067BC' },
  { label: 'Karaoke', value: 8, color: '#F20000' },
];
