import { OtRequestDetailBody } from '../../../widgets/ot_request_detail_body';

/** The line manager's sample detail of a staff request. */
export function OtLineManagerDetailPage() {
  return <OtRequestDetailBody testID="ot-line-manager-detail-page" />;
}
OtLineManagerDetailPage.routeName = 'otLineManagerDetailPage';
