import { read, useViewModel } from '../../../constants/providers';
import { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { useAppContext } from '../../navigation/app_context';
import { EApproveCard } from '../../widgets/card/e_approve_card_widget';
import { ApprovalListTab, type ApprovalListSide } from '../../widgets/eApprove/approval_list_parts';
import { noDataReloadWidget } from '../../widgets/help_widgets';
import { usePageOpening } from '../../navigation/page_opening';

/**
 * The hub's first tab: the employee's own requisitions, ten to a page, by
 * year, status, month and search text. Built afresh each time the tab shows:
 * it empties the lists and loads the first page of "all".
 */
export function HistoryApprovedPage() {
  const context = useAppContext();
  const vm = useViewModel(EApproveViewModel);
  vm.setContext(context);
  // Started before the first frame, so the first frame is the loading view.
  usePageOpening(() => {
    const model = read(EApproveViewModel);
    model.clearCreateEApproveData();
    void model.initialHistoryApprovalLoad();
  });

  const side: ApprovalListSide = {
    status: vm.historyStatus,
    setStatus: (code) => vm.setHistoryStatus(code),
    items: vm.approvalList,
    clear: () => vm.clearHistoryList(),
    nextAll: () => vm.initialHistoryApprovalLoad(),
    byStatus: (code) => void vm.initialHistoryApprovalFilter(code),
    byMonth: (code, month) => void vm.initialHistoryApproveFilterMonth(code, month),
    search: (code, text, month) => void vm.initialResearchHistoryFilterMonth(code, text, month),
    nextByStatus: (code) => vm.initialHistoryApprovalFilters(code),
    nextByMonth: (code, month) => vm.initialHistoryApproveFilterMonths(code, month),
    nextSearch: (code, text, month) => vm.initialResearchHistoryFilterMonths(code, text, month),
    yearClearsMonth: false,
  };

  return (
    <ApprovalListTab
      testID="history-approved"
      side={side}
      total={vm.jsonResTotal}
      isLoading={vm.isLoading}
      isLoadingMore={vm.isLoadingMore}
      renderCard={(item) => (
        <EApproveCard data={item} onPress={() => void vm.openHistoryApproval(item)} />
      )}
      empty={noDataReloadWidget(() => void vm.initialHistoryApprovalReload())}
    />
  );
}
HistoryApprovedPage.routeName = 'historyApprovedPage';
