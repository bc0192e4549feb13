import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { read } from '../../../../constants/providers';
import { OTRequestViewModel } from '../../../../viewModels/otRequest/ot_request_v_model';
import { SharedAppBar } from '../../../appbars/shared_app_bar';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import { pages } from '../../../navigation/page_directory';
import { LoadingView } from '../../../widgets/help_widgets';
import { KeptTabPages, RoleTabStrip } from '../../../widgets/ot_kpi_line_manager_hr_ceo_widget';

/** The tabs a role list gets: staff, then line manager, then chief executive (for "hrmanager"). */
function kpiTabKeys(userRole: readonly string[]): string[] {
  if (userRole.includes('hrmanager')) return ['kpi_staff', 'kpi_line_manager', 'kpi_ceo'];
  if (userRole.includes('linemanager')) return ['kpi_staff', 'kpi_line_manager'];
  return ['kpi_staff'];
}

const tabPages = [
  <pages.KPIEmployeePage key="staff" />,
  <pages.KPILineManagerPage key="line-manager" />,
  <pages.KPICEOPage key="ceo" />,
];

/** The indicator page: one tab per view the role may see, all fixed samples. */
export function KPIPage({ userRole }: { userRole: string[] }) {
  const context = useAppContext();
  const [model] = useState(() => read(OTRequestViewModel));
  model.setContext(context);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const keys = kpiTabKeys(userRole);

  return (
    <View style={styles.page} testID="kpi-page">
      <SharedAppBar title={context.t('h_menu_11')} />
      {model.isLoading ? (
        <LoadingView />
      ) : (
        <View style={styles.body}>
          <RoleTabStrip
            labels={keys.map((key) => context.t(key))}
            selectedIndex={selectedIndex}
            onSelect={setSelectedIndex}
          />
          <KeptTabPages pages={tabPages.slice(0, keys.length)} selectedIndex={selectedIndex} />
        </View>
      )}
    </View>
  );
}
KPIPage.routeName = 'kpiPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  body: { flex: 1 },
});
