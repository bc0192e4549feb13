/*
 * Draws one direction of the company's documents: a year chooser above a list, a loading view or
 * an empty text. Both directions share one DocumentViewModel, which holds a separate list for each
 * but a single loading flag. The chosen year is local to the tab and is passed along with each
 * load.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { read, useViewModel } from '../../../constants/providers';
import type { DocumentModel } from '../../../models/document/document_model';
import { loopYear } from '../../../services/year_list';
import { DocumentViewModel } from '../../../viewModels/document/document_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCardShadow } from '../../styles/container_style';
import { styleENG } from '../../styles/text_style';
import { DocumentCard } from '../../widgets/card/document_card_widget';
import { ChoiceDropdown } from '../../widgets/choice_dropdown';
import { LoadingView, noDataWidget } from '../../widgets/help_widgets';
import { usePageOpening } from '../../navigation/page_opening';

export type DocumentDirection = 'in' | 'out';

/**
 * Each direction has its own load method, matching the separate list that the tab reads back
 * later.
 */
function initialLoad(direction: DocumentDirection, year: number): Promise<void> {
  const model = read(DocumentViewModel);
  return direction === 'in'
    ? model.initialDocumentInLoad(year)
    : model.initialDocumentOutLoad(year);
}

/**
 * One tab of the company documents: a year drop-down (2020 up to this year,
 * this year first chosen) over the documents of that year. The list loads
 * when the tab is created and after each year change; a tap on a card opens
 * the document's file.
 */
export function DocumentTab({ direction }: { direction: DocumentDirection }) {
  const context = useAppContext();
  const vm = useViewModel(DocumentViewModel);
  vm.setContext(context);
  // Computed once per tab and then kept. In 2025 it runs from 2020 to 2025, and its last entry
  // becomes the first selected year.
  const [years] = useState(() => loopYear(new Date().getFullYear()));
  const [selectedYear, setSelectedYear] = useState(() => years[years.length - 1]);
  // Started before the first frame is painted, so that frame is the loading view.
  usePageOpening(() => initialLoad(direction, selectedYear));

  // The year is passed on directly, because selectedYear in this closure keeps its old value until
  // the next render.
  const chooseYear = (year: number) => {
    setSelectedYear(year);
    void initialLoad(direction, year);
  };

  const list: DocumentModel[] = direction === 'in' ? vm.documentsIn : vm.documentsOut;
  const testID = `document-${direction}`;

  const selectWidget = () => {
    // Checked before the empty case, so the "no documents" text does not show while an answer is
    // pending. As the flag is shared, a load in either tab replaces both lists.
    if (vm.isLoading) return <LoadingView />;
    if (list.length === 0) return noDataWidget({ text: context.t('d_no_document') });
    // The index is part of the key, so documents without an id or with the same id still get
    // distinct keys, such as none-0 and none-1.
    return (
      <FlatList
        testID={`${testID}-list`}
        data={list}
        keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
        renderItem={({ item }) => (
          <DocumentCard data={item} onPress={() => void vm.openDocument(item)} />
        )}
        ListFooterComponent={<View style={styles.footer} />}
        bounces
      />
    );
  };

  return (
    <View style={styles.page} testID={`${testID}-page`}>
      <ChoiceDropdown
        testID={`${testID}-year`}
        choices={years.map((year) => ({ value: year, label: String(year) }))}
        value={selectedYear}
        onChange={chooseYear}
        labelStyle={styleENG({ color: AppColors.black, fontWeight: 500 })}
        style={{ ...containerCardShadow(), ...styles.year }}
      />
      <View style={styles.gap} />
      <View style={styles.fill}>{selectWidget()}</View>
    </View>
  );
}

/**
 * The footer adds 60 of free space, so the last card can be scrolled clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingLeft: 20, paddingTop: 20, paddingRight: 20 },
  year: { height: 45, width: 100, paddingLeft: 20, paddingRight: 4 },
  gap: { height: 20 },
  fill: { flex: 1 },
  footer: { height: 60 },
});
