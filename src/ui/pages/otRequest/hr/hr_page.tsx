/*
 * Shows ten sample requests through the shared list card, drawn alike because renderRow ignores
 * the index. A press pushes the HR detail page with empty props, so the detail is not told which
 * row was pressed.
 */
import { useAppContext } from '../../../navigation/app_context';
import {
  OTKPILineManagerHrCEOWidget,
  SampleListCard,
  personAvatar,
} from '../../../widgets/ot_kpi_line_manager_hr_ceo_widget';
import { pages } from '../../../navigation/page_directory';

/** HR's tab: staff overtime requests, as fixed samples. */
export function OtHrPage() {
  const context = useAppContext();
  return (
    <SampleListCard
      testID="ot-hr-page"
      heading={context.t('o_staff_ot_request_list')}
      rows={10}
      heightShare={0.7}
      footer={60}
      renderRow={() => OTKPILineManagerHrCEOWidget(personAvatar(25, 30), context.t('m_join'))}
      onPress={() => void context.navigator.push(pages.HrDetailPage, {}, 'SlideRightRoute')}
    />
  );
}
OtHrPage.routeName = 'otHrPage';
