/*
 * Lists the stamps of the shared device's current employee, using the same StampRow as the clock
 * page. Opening the page starts initialHistoryLoad, and the list reads allStampList once isLoading
 * is off.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import { NoDeviceCheckInViewModel } from '../../../viewModels/checkin/no_device_check_in_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { LoadingView } from '../../widgets/help_widgets';
import { StampRow } from './no_device_stamp_row';
import { usePageOpening } from '../../navigation/page_opening';

/** Every stamp of the employee signed in on the shared device, loaded each time it opens. */
export function NodeviceHistoryCheckInPage() {
  const context = useAppContext();
  const vm = useViewModel(NoDeviceCheckInViewModel);
  // Takes the view model's context over from the clock page, which sets its own again after this
  // page closes.
  vm.setContext(context);
  usePageOpening(() => void read(NoDeviceCheckInViewModel).initialHistoryLoad());

  // Keys must be strings, so an id is converted: 12 becomes "12". A stamp without an id is keyed
  // by position, as in stamp-3.
  const bodyWidget = () => (
    <FlatList
      data={vm.allStampList}
      keyExtractor={(stamp, index) => String(stamp.id ?? `stamp-${index}`)}
      renderItem={({ item }) => <StampRow stamp={item} t={context.t} />}
      testID="no-device-history-list"
    />
  );

  // The list is not mounted during a load, so it starts at the top when the stamps arrive.
  return (
    <View style={styles.page} testID="no-device-history-page">
      <SharedAppBar title={context.t('c_history')} />
      {vm.isLoading ? <LoadingView /> : bodyWidget()}
    </View>
  );
}
NodeviceHistoryCheckInPage.routeName = 'nodeviceHistoryCheckInPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
