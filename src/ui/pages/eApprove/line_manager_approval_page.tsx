import { read, useViewModel } from '../../../constants/providers';
import { EApproveViewModel } from '../../../viewModels/eApprove/e_approve_v_model';
import { useAppContext } from '../../navigation/app_context';
import { EApproveLineManagerCard } from '../../widgets/card/e_approve_card_widget';
import { ApprovalListTab, type ApprovalListSide } from '../../widgets/eApprove/approval_list_parts';
import { noDataWidget } from '../../widgets/help_widgets';
import { usePageOpening } from '../../navigation/page_opening';

/**
 * The hub's third tab: the requisitions that wait for the signed-in user as
 * approver, ten to a page, by year, status, month and search text. Built
 * afresh each time the tab shows: it empties the lists and loads the first
 * page of "all". Another year forgets the month and empties the list.
 */
export function LineManagerApprovalPage() {
  const context = useAppContext();
  const vm = useViewModel(EApproveViewModel);
  vm.setContext(context);
  // Started before the first frame, so the first frame is the loading view.
  usePageOpening(() => {
    const model = read(EApproveViewModel);
    model.clearCreateEApproveData();
    void model.initialByLineManagerLoad();
  });

  const side: ApprovalListSide = {
    status: vm.lineManagerStatus,
    setStatus: (code) => vm.setLineManagerStatus(code),
    items: vm.approvalLineManagerList,
    clear: () => vm.clearLineManagerList(),
    nextAll: () => vm.initialByLineManagerLoad(),
    byStatus: (code) => void vm.initialByLineManagerFilterStatus(code),
    byMonth: (code, month) => void vm.initialByLineManagerFilterMonth(code, month),
    search: (code, text, month) =>
      void vm.initialResearchByLineManagerFilterMonth(code, text, month),
    nextByStatus: (code) => vm.initialByLineManagerFilterStatus1(code),
    nextByMonth: (code, month) => vm.initialByLineManagerFilterMonth1(code, month),
    nextSearch: (code, text, month) =>
      vm.initialResearchByLineManagerFilterMonth1(code, text, month),
    yearClearsMonth: true,
  };

  return (
    <ApprovalListTab
      testID="line-manager-approval"
      side={side}
      total={vm.jsonResTotal}
      isLoading={vm.isLoading}
      isLoadingMore={vm.isLoadingMore}
      renderCard={(item) => (
        <EApproveLineManagerCard
          data={item}
          onPress={() => void vm.openLineManagerApproval(item)}
        />
      )}
      empty={noDataWidget()}
    />
  );
}
LineManagerApprovalPage.routeName = 'lineManagerApprovalPage';
