/*
 * Draws ten fixed rows through the shared sample list card and calls no service for them. The
 * heading and the badge come from translations, the other texts are literals, apart from the time
 * of rendering and the row's index. The card asks for a row through renderRow, so the row's layout
 * is kept here and the list's frame in the widget.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dateTimeText } from '../../../../models/vacation/add_leave_time_model';
import { useAppContext } from '../../../navigation/app_context';
import { styleBlack } from '../../../styles/text_style';
import { SampleListCard, sampleBadge } from '../../../widgets/ot_kpi_line_manager_hr_ceo_widget';

/** The staff tab of the overtime page: the employee's own requests, as fixed samples. */
export function OtReportPage() {
  const { t } = useAppContext();
  // Taken before the rows are built, so one render shows the same time in the ten of them; a new
  // render may show a later one.
  const now = dateTimeText(new Date());
  return (
    <SampleListCard
      testID="ot-report-page"
      heading={t('o_report')}
      rows={10}
      heightShare={0.7}
      renderRow={(index) => (
        <View testID="ot-report-row">
          <View style={styles.divider} />
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styleBlack({ fontSize: 13 })}>2 hours ago</Text>
              <Text style={styleBlack({ fontSize: 13 })}>{now}</Text>
              <Text style={styleBlack({ fontSize: 13 })}>OT hours: 24</Text>
              <Text style={styleBlack({ fontSize: 13 })}>{`description:${index}`}</Text>
            </View>
            {sampleBadge(t('m_join'))}
          </View>
        </View>
      )}
    />
  );
}
OtReportPage.routeName = 'otReportPage';

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#9E9E9E', marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  texts: { flex: 1 },
});
