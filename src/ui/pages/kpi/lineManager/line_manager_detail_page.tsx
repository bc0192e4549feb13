import { StyleSheet, View } from 'react-native';

import { SharedAppBar } from '../../../appbars/shared_app_bar';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import { KpiSampleSheet, kpiSampleRows } from '../../../widgets/kpi_sample_sheet';

const rows = kpiSampleRows();

/** A staff member's indicators as the line manager opens them: fixed sample content. */
export function KPILineManagerDetailPage() {
  const { t } = useAppContext();
  return (
    <View style={styles.page} testID="kpi-line-manager-detail-page">
      <SharedAppBar title={t('h_menu_11')} />
      <KpiSampleSheet data={rows} />
    </View>
  );
}
KPILineManagerDetailPage.routeName = 'kpiLineManagerDetailPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.navy } });
