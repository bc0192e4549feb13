/*
 * Shows the company's name, kind of business, telephone and e-mail as a list of rows.
 * companyDetails picks the four values out of the profile, a table pairs each with an icon and a
 * translation key, and BuildListTile draws one row. A missing value travels to its row as a marker
 * string, and the row swaps that for the translated "no data" text.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProfileModel } from '../../../../models/profile/profile_model';
import { SharedAppBar } from '../../../appbars/shared_app_bar';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import { styleBlack } from '../../../styles/text_style';
import { FaIcon, type FaGlyph } from '../../../widgets/fa_icon';
import { companyDetails } from '../profile_fields';

/**
 * Shared by the icons of all rows.
 */
const ICON_COLOR = AppColors.navy;
/** What an absent value is handed to its row as. */
const ABSENT = 'null';

/** One read-only row: the icon, the label and the value below it. */
function BuildListTile({ icon, label, value }: { icon: FaGlyph; label: string; value: string }) {
  const { t } = useAppContext();
  // Compares text, so a company value that is itself the string 'null' counts as missing too.
  const absent = value === ABSENT;
  return (
    <View style={styles.tile} testID="company-row">
      <View style={styles.leading}>
        <FaIcon {...icon} size={22} color={ICON_COLOR} />
      </View>
      <View style={styles.texts}>
        <Text style={styleBlack()}>{label}</Text>
        <Text style={[styleBlack({ fontSize: 14 }), absent && styles.absent]}>
          {absent ? t('msg_no_have_data') : value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The employee's company as the profile joins it: name, kind of business,
 * telephone and e-mail, read-only. Nothing on it reacts to a tap.
 */
export function CompanyPage({ data }: { data: ProfileModel }) {
  const { t } = useAppContext();
  // Read afresh from the profile on each render; nothing is fetched here.
  const company = companyDetails(data);
  // The labels are translation keys, translated only when the row is drawn. Each also serves as
  // the React key, so a new row needs a label of its own.
  const rows: { icon: FaGlyph; label: string; value: string | null }[] = [
    {
      icon: { codePoint: 0xf1ad, iconStyle: 'solid' },
      label: 'c_company_name',
      value: company.name,
    },
    {
      icon: { codePoint: 0xf15c, iconStyle: 'regular' },
      label: 'c_business_type',
      value: company.typeBusiness,
    },
    {
      icon: { codePoint: 0xf879, iconStyle: 'solid' },
      label: 'c_company_tel',
      value: company.phone,
    },
    {
      icon: { codePoint: 0xf0e0, iconStyle: 'solid' },
      label: 'c_company_mail',
      value: company.email,
    },
  ];
  // Only null and undefined are replaced by ABSENT. An empty string passes through and gives a row
  // with a blank value, not the "no data" text.
  return (
    <View style={styles.page} testID="company-page">
      <SharedAppBar title={t('c_company_info')} centerTitle={false} />
      <ScrollView bounces contentContainerStyle={styles.body}>
        {rows.map((row) => (
          <View key={row.label}>
            <BuildListTile icon={row.icon} label={t(row.label)} value={row.value ?? ABSENT} />
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
CompanyPage.routeName = 'companyPage';

/**
 * The divider starts about where the text does: 10 of tile padding, 30 for the icon and 16 of
 * margin make 56, against its left margin of 55. Changing one of these means adjusting the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { padding: 20 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  leading: { minWidth: 30, marginRight: 16, alignItems: 'center' },
  texts: { flex: 1 },
  absent: { color: AppColors.grey },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.grey,
    marginLeft: 55,
    marginRight: 10,
  },
});
