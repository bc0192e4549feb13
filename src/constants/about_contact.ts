/** A telephone number as shown and as dialled. */
export interface PhoneNumber {
  shown: string;
  dialled: string;
}

/** The app maker's contact data on the about page, fixed when the app is built. */
export const aboutContact = {
  postalAddress: 'Unit 12, Ban Phonxay, Saysettha District, Vientiane Capital, Lao PDR',
  firstPhone: { shown: '021 412 345', dialled: '+85621412345' } satisfies PhoneNumber,
  secondPhone: { shown: '020 5555 1234', dialled: '+8562055551234' } satisfies PhoneNumber,
  email: 'support@velmora.demo',
  companyName: 'Velmora Software Co., Ltd.',
} as const;
