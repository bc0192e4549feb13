import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SharedAppBar } from '../../../appbars/shared_app_bar';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import { KpiSampleSheet, kpiSampleRows } from '../../../widgets/kpi_sample_sheet';

/** One department member's indicators as the chief executive opens them: fixed samples. */
export function KPICEODepartmentDetailPage() {
  const { t } = useAppContext();
  const [data] = useState(kpiSampleRows);
  return (
    <View style={styles.page} testID="kpi-ceo-department-detail-page">
      <SharedAppBar title={t('h_menu_11')} />
      <KpiSampleSheet data={data} />
    </View>
  );
}
KPICEODepartmentDetailPage.routeName = 'kpiCeoDepartmentDetailPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.navy } });
