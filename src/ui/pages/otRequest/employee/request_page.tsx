/*
 * Shows the overtime entry: a button that opens the request form, and below it a strip of tabs
 * with their pages. The role list decides how many tabs there are, and the labels and the pages
 * are then matched by position. The chosen tab is held in component state, while the loading flag
 * comes from the overtime view model, which replaces button and tabs alike while it is set.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { read } from '../../../../constants/providers';
import { OTRequestViewModel } from '../../../../viewModels/otRequest/ot_request_v_model';
import { SharedAppBar } from '../../../appbars/shared_app_bar';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import { LoadingView, materialButtonCirculars } from '../../../widgets/help_widgets';
import { KeptTabPages, RoleTabStrip } from '../../../widgets/ot_kpi_line_manager_hr_ceo_widget';
import { pages } from '../../../navigation/page_directory';

/** The tabs a role list gets: staff, then line manager, then HR. */
function otTabKeys(userRole: readonly string[]): string[] {
  // The wider role is tested first, because the first match wins: a user with both hrmanager and
  // linemanager gets three tabs, not two.
  if (userRole.includes('hrmanager')) return ['o_staff', 'o_line_manager', 'o_hr'];
  if (userRole.includes('linemanager')) return ['o_staff', 'o_line_manager'];
  // An empty role list, or one with neither role, ends here, so there is at least one tab and
  // index 0 is valid.
  return ['o_staff'];
}

/**
 * The order must stay that of the keys in otTabKeys: the page cuts this list to the number of
 * keys, so a line manager's two keys take the first two pages. A page inserted in the middle would
 * come under the wrong label.
 */
const tabPages = [
  <pages.OtReportPage key="staff" />,
  <pages.OtLineManagerPage key="line-manager" />,
  <pages.OtHrPage key="hr" />,
];

/**
 * The overtime entry page: the request button over one tab per list the
 * role may see. The lists are fixed samples.
 */
export function OTRequestPage({ userRole }: { userRole: string[] }) {
  const context = useAppContext();
  // The initializer looks the view model up at mount; later renders reuse the object held in
  // state.
  const [model] = useState(() => read(OTRequestViewModel));
  model.setContext(context);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { width } = useWindowDimensions();

  const keys = otTabKeys(userRole);
  const OTButton = (
    <View style={styles.button}>
      {materialButtonCirculars(
        width - 140,
        () => void context.navigator.push(pages.OtFormPage, {}, 'SlideRightRoute'),
        context.t('o_button_request'),
        AppColors.lightBlue,
      )}
    </View>
  );

  return (
    <View style={styles.page} testID="ot-request-page">
      <SharedAppBar title={context.t('h_menu_10')} />
      {model.isLoading ? (
        <LoadingView />
      ) : (
        <View style={styles.body}>
          {OTButton}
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
OTRequestPage.routeName = 'otRequestPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  body: { flex: 1 },
  button: { alignItems: 'center', marginTop: 16 },
});
