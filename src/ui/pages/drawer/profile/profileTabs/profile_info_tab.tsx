/*
 * Lists an employee's details as rows of icon, label and value in four groups. A table pairs each
 * label key with a raw value from the profile; infoValue turns that value into text or null, and
 * BuildListTile draws the row with a notice in place of null. It loads nothing and shows only the
 * data passed in.
 */
import { MaterialIcons } from '../../../../widgets/icons/icon_sets';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileModel } from '../../../../../models/profile/profile_model';
import { dFormatS } from '../../../../../services/formater_service';
import { AppColors } from '../../../../colors/colors';
import { useAppContext } from '../../../../navigation/app_context';
import { laoFont, styleBlack } from '../../../../styles/text_style';
import { FaIcon } from '../../../../widgets/fa_icon';
import type { FaRegularGlyph, FaSolidGlyph } from '../../../../widgets/icons/glyphs';

/** A field as the tab writes it; null for a missing value (or the text "null"). */
export function infoValue(value: unknown): string | null {
  // Only null and undefined are missing here; 0 becomes "0" and false becomes "false", so both are
  // shown as values.
  if (value === null || value === undefined) return null;
  let text: string;
  // Dates are tested before the JSON fallback, which would write them as a quoted ISO text.
  if (value instanceof Date) text = dFormatS(value);
  else if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean') text = String(value);
  else text = JSON.stringify(value);
  // Catches the word "null" arriving as a string. An empty string is not caught: it stays a value,
  // and its row shows an empty line instead of the notice.
  return text === 'null' ? null : text;
}

/** One row: the icon, then the label over the value (or "msg_no_have_data" in grey). */
export function BuildListTile({
  icon,
  label,
  value,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Null alone selects the notice, for both the text and the grey style, so callers should convert
   * raw values with infoValue first.
   */
  value: string | null;
}) {
  const { t } = useAppContext();
  return (
    <View testID="profile-info-row">
      <View style={styles.tile}>
        <View style={styles.icon}>{icon}</View>
        <View style={styles.lines}>
          <Text style={styleBlack()}>{label}</Text>
          <Text style={value === null ? styles.missing : styles.value}>
            {value ?? t('msg_no_have_data')}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The three icon helpers fix the navy colour and leave the size to the row, since the glyphs are
 * given sizes from 20 to 24.
 */
const fa = (codePoint: FaSolidGlyph, size: number) => (
  <FaIcon codePoint={codePoint} size={size} color={AppColors.navy} />
);
const faRegular = (codePoint: FaRegularGlyph, size: number) => (
  <FaIcon codePoint={codePoint} size={size} color={AppColors.navy} iconStyle="regular" />
);
/**
 * The name is limited to the two icons used below; a new one has to be added to this type.
 */
const material = (name: 'cake' | 'account-balance', size: number) => (
  <MaterialIcons name={name} size={size} color={AppColors.navy} />
);

/** The employee's personal, address, bank and employment details. */
export function ProfileInfoTab({ data }: { data: ProfileModel }) {
  const { t } = useAppContext();
  // Each row is the label's key, the raw value and the icon. The values are typed unknown because
  // texts, numbers and dates may be mixed. The label key is also the React key, so it must not
  // occur twice within a group.
  const groups: { heading: string | null; rows: [string, unknown, ReactNode][] }[] = [
    {
      heading: null,
      rows: [
        ['p_gender', data.gender, fa(0xf225, 24)],
        ['p_date_of_birth', data.birthDate, material('cake', 24)],
        ['p_age', data.age, faRegular(0xf073, 22)],
        ['p_nationality', data.nationalityName, fa(0xf2bb, 22)],
      ],
    },
    {
      heading: 'p_address',
      rows: [
        ['p_province', data.joinAdress.provinceName, fa(0xf5a0, 22)],
        ['p_district', data.joinAdress.districtName, fa(0xf64f, 20)],
        ['p_village', data.joinAdress.village, fa(0xf015, 22)],
      ],
    },
    {
      heading: 'p_bank_account',
      rows: [
        ['p_bank', data.bankName, material('account-balance', 24)],
        ['p_account_number', data.bankAccount, fa(0xf53d, 24)],
        ['p_sso_number', data.socialSecurityAccountId, faRegular(0xf2c2, 24)],
      ],
    },
    {
      heading: 'p_employment_details',
      rows: [
        ['p_start_date', data.startDate, faRegular(0xf274, 24)],
        ['p_work_shift', data.employmentType, fa(0xf64a, 24)],
      ],
    },
  ];
  // The index is enough as a key, because the groups are fixed in number and order.
  return (
    <View style={styles.tab} testID="profile-info-tab">
      {groups.map((group, index) => (
        <View key={index}>
          {group.heading ? <Text style={styles.heading}>{t(group.heading)}</Text> : null}
          {group.rows.map(([label, value, icon]) => (
            <BuildListTile key={label} icon={icon} label={t(label)} value={infoValue(value)} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The row divider starts at 72, level with the texts: 16 of padding, 40 for the icon and 16 of
 * margin. A change to one of these needs the same change there.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: '#F6F6F6', paddingBottom: 24 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  icon: { width: 40, alignItems: 'center' },
  lines: { flex: 1, marginLeft: 16 },
  value: { ...styleBlack({ fontSize: 14, fontWeight: 400 }) },
  missing: { color: AppColors.grey, fontSize: 14, ...laoFont() },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginLeft: 72 },
  heading: { color: AppColors.blue, fontSize: 16, ...laoFont(600), marginTop: 24, marginLeft: 16 },
});
