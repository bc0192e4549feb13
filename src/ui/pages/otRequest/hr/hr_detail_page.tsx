import { OtRequestDetailBody } from '../lineManager/line_manager_detail_page';

/** HR's sample detail of a staff request: the line manager's detail page. */
export function HrDetailPage() {
  return <OtRequestDetailBody testID="ot-hr-detail-page" />;
}
HrDetailPage.routeName = 'hrDetailPage';
