/*
 * Shows the poll list: a button that opens the form, a sample poll as a pie with its answers in
 * words, and a second sample with its question alone. The pie and the lines below it are drawn
 * from the same constant, so their labels and values agree. The loading flag of the overtime view
 * model decides whether this content or the loading view appears below the app bar.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { read } from '../../../constants/providers';
import { OTRequestViewModel } from '../../../viewModels/otRequest/ot_request_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { pages } from '../../navigation/page_directory';
import { containerCardShadow } from '../../styles/container_style';
import { styleBlack, styleBlackBold } from '../../styles/text_style';
import { LoadingView, materialButtonCirculars } from '../../widgets/help_widgets';
import { PieChart } from '../../widgets/pie_chart';
import { SAMPLE_POLL } from './poll_samples';

/** The poll list: the create button and two sample polls. */
export function PollPage() {
  const context = useAppContext();
  const { t } = context;
  const { width } = useWindowDimensions();
  // The page shares the overtime view model's context and loading flag; it calls nothing of it.
  const [overtime] = useState(() => read(OTRequestViewModel));
  // Repeated on each render, so the shared view model holds the context of the page rendered last.
  overtime.setContext(context);

  // Sizes follow the window. At a width of 400 the button is 260 wide, the panel 360 and the pie
  // 200; at 500 the pie would be 250, so the limit of 220 applies. The answer's label is the key
  // of its line, so labels within the sample must differ.
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.divider} />
      <View testID="poll-create">
        {materialButtonCirculars(
          width - 140,
          () => void context.navigator.push(pages.CreatePollPage, {}),
          t('p_create_poll'),
          AppColors.lightBlue,
        )}
      </View>
      <View style={[styles.panel, { width: width * 0.9 }]}>
        <Text style={styleBlackBold()}>{t('p_poll_list')}</Text>
        <View style={[containerCardShadow(), styles.card]} testID="poll-sample">
          <Text style={styleBlack()}>Where shall we go for the staff day?</Text>
          <PieChart testID="poll-pie" sections={SAMPLE_POLL} size={Math.min(width * 0.5, 220)} />
          {SAMPLE_POLL.map((answer) => (
            <Text key={answer.label} style={styleBlack({ fontSize: 14 })}>
              {`${answer.label}: ${answer.value}%`}
            </Text>
          ))}
        </View>
        <View style={[containerCardShadow(), styles.card]}>
          <Text style={styleBlack()}>Which day suits the monthly meeting?</Text>
        </View>
      </View>
    </ScrollView>
  );

  // The app bar stays outside the choice, so the title remains visible while the rest is replaced.
  return (
    <View style={styles.page} testID="poll-page">
      <SharedAppBar title={t('h_menu_9')} />
      {overtime.isLoading ? <LoadingView /> : body}
    </View>
  );
}
PollPage.routeName = 'pollPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', gap: 16, paddingBottom: 30 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#E0E0E0' },
  panel: { gap: 12 },
  card: { padding: 12, gap: 8 },
});
