/*
 * Lists a chosen year's absence months under a year dropdown that floats over the list. Opening
 * the page loads the newest year, and a choice in the dropdown loads that year through the same
 * view model call. The list is fed from the view model, while the chosen year and the band's
 * height are local state. Scroll events go to a FloatingBand, which moves the dropdown through an
 * animated value without redrawing the page.
 */
import { useState } from 'react';
import { Animated, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { HistoryAbsenceModel } from '../../../models/historyAbsence/history_absence_model';
import { loopYear } from '../../../services/year_list';
import { HistoryAbsenceViewModel } from '../../../viewModels/historyAbsence/history_absence_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { styleENG } from '../../styles/text_style';
import { HistoryAbsenceCard } from '../../widgets/card/absence_card_widget';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';
import { LoadingView, noDataWidget } from '../../widgets/help_widgets';
import { usePageOpening } from '../../navigation/page_opening';
import { FloatingBand } from './floating_band';

/** The employee's absences, lateness and early leaving, month by month for a chosen year. */
export function HistoryAbsencePage() {
  const context = useAppContext();
  const vm = useViewModel(HistoryAbsenceViewModel);
  vm.setContext(context);
  // Computed once for the life of the page, so the choices stay the same across redraws. The last
  // entry is preselected, which is the current year: 2024 from a list of 2020 to 2024.
  const [years] = useState(() => loopYear(new Date().getFullYear()));
  const [selectedYear, setSelectedYear] = useState(() => years[years.length - 1]);
  // Started before the first frame is painted, so that frame is the loading view.
  usePageOpening(() => read(HistoryAbsenceViewModel).initialHistoryAbsenceLoad(selectedYear));

  // There is no check against the year already shown, so picking it again loads it again. The box
  // changes at once, before the answer is in.
  const chooseYear = (year: number) => {
    setSelectedYear(year);
    void vm.initialHistoryAbsenceLoad(year);
  };

  // Kept in state because the band remembers its offset and last scroll position; a new one on
  // each draw would forget both and jump back into view.
  const [band] = useState(() => new FloatingBand());
  const [bandHeight, setBandHeight] = useState(0);
  // The height is needed twice: the band uses it as the limit of its slide, and the state redraws
  // the list with a header just as tall, so the first card starts below the band.
  const onBandLayout = (event: LayoutChangeEvent) => {
    band.setHeight(event.nativeEvent.layout.height);
    setBandHeight(event.nativeEvent.layout.height);
  };

  // The band floats over the top of the list and slides with the scrolling.
  const dropdownYear = (
    <Animated.View
      style={[styles.band, styles.floating, { transform: [{ translateY: band.translateY }] }]}
      onLayout={onBandLayout}
      testID="history-absence-year-band"
    >
      <ChoiceDropdown
        testID="history-absence-year"
        choices={years.map((year) => ({ value: year, label: String(year) }))}
        value={selectedYear}
        onChange={chooseYear}
        labelStyle={styleENG({ color: AppColors.black, fontWeight: 500 })}
        style={styles.yearBox}
      />
    </Animated.View>
  );

  // Emptied during a load so that the list falls back to its empty component, the loading view.
  // Otherwise the previous year's cards would stand under the newly chosen year.
  const months: HistoryAbsenceModel[] = vm.isLoading ? [] : vm.historyAbsenceList;
  return (
    <View style={styles.page} testID="history-absence-page">
      <SharedAppBar title={context.t('a_absent_history')} />
      <View style={styles.body}>
        <FlatList
          testID="history-absence-list"
          // Texts only: the list itself takes the focus, so a keyboard can scroll it.
          tabIndex={0}
          data={months}
          keyExtractor={(_, index) => String(index)}
          // A year has at most twelve months: all of them at once.
          initialNumToRender={12}
          renderItem={({ item }) => <HistoryAbsenceCard data={item} />}
          ListHeaderComponent={<View style={{ height: bandHeight }} />}
          ListEmptyComponent={vm.isLoading ? <LoadingView /> : noDataWidget()}
          ListFooterComponent={<View style={styles.footer} />}
          onScroll={band.onScroll}
          scrollEventThrottle={16}
          bounces
          contentContainerStyle={styles.content}
        />
        {dropdownYear}
      </View>
    </View>
  );
}
HistoryAbsencePage.routeName = 'historyAbsencePage';

/**
 * The body's hidden overflow cuts off the band as it slides up, which keeps it from being drawn
 * over the app bar. flexGrow lets the content fill the list when there are no cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  band: {
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    paddingVertical: 10,
  },
  body: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  yearBox: { backgroundColor: AppColors.white, borderRadius: 8, minWidth: 140 },
  footer: { height: 20 },
});
