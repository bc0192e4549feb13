import { useState } from 'react';
import { View } from 'react-native';

import { KpiSampleSheet, kpiSampleRows } from '../../../widgets/kpi_sample_sheet';

/** The staff tab of the indicator page: fixed sample content. */
export function KPIEmployeePage() {
  const [data] = useState(kpiSampleRows);
  return (
    <View testID="kpi-employee-page">
      <KpiSampleSheet data={data} />
    </View>
  );
}
KPIEmployeePage.routeName = 'kpiEmployeePage';
