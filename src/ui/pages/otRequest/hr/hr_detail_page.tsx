import { OtRequestDetailBody } from '../../../widgets/ot_request_detail_body';

/** HR's sample detail of a staff request: the line manager's detail page. */
export function HrDetailPage() {
  return <OtRequestDetailBody testID="ot-hr-detail-page" />;
}
HrDetailPage.routeName = 'hrDetailPage';
