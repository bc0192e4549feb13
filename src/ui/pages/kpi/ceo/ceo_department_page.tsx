import { ScrollView, StyleSheet, View } from 'react-native';

import { SharedAppBar } from '../../../appbars/shared_app_bar';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import {
  OTKPILineManagerHrCEOWidget,
  SampleListCard,
  personAvatar,
} from '../../../widgets/ot_kpi_line_manager_hr_ceo_widget';
import { pages } from '../../../navigation/page_directory';

/** A department's staff as the chief executive sees them: five sample rows. */
export function KPICEODepartmentPage() {
  const context = useAppContext();
  return (
    <View style={styles.page} testID="kpi-ceo-department-page">
      <SharedAppBar title={context.t('h_menu_11')} />
      <ScrollView contentContainerStyle={styles.content}>
        <SampleListCard
          testID="kpi-ceo-department-card"
          heading={context.t('o_staff_ot_request_list')}
          rows={5}
          scrolls={false}
          renderRow={() => OTKPILineManagerHrCEOWidget(personAvatar(25, 30), context.t('m_join'))}
          onPress={() =>
            void context.navigator.push(pages.KPICEODepartmentDetailPage, {}, 'SlideRightRoute')
          }
        />
      </ScrollView>
    </View>
  );
}
KPICEODepartmentPage.routeName = 'kpiCeoDepartmentPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  content: { paddingVertical: 20 },
});
