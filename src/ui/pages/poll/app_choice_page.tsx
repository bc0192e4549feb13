/*
 * Turns a typed number into that many numbered text fields. The number's text and the choices are
 * both component state: a change of the number goes through choiceCountOf and may replace the
 * whole list, while typing in a field replaces one entry. The button just closes the page and
 * hands nothing back, so the typed choices end with it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { choiceCountOf } from '../../../viewModels/poll/poll_v_model';
import { SharedAppBar } from '../../appbars/shared_app_bar';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { useCloseRoute } from '../../navigation/route_hosts';
import { laoFont, styleBlackBold, styleENG } from '../../styles/text_style';
import { materialButtonCirculars } from '../../widgets/help_widgets';

/** The choices of a poll: how many, then one field each. They live only on this page. */
export function AddChoicePage() {
  const { t } = useAppContext();
  const close = useCloseRoute();
  const { width } = useWindowDimensions();
  // Kept as the raw text, apart from the list, so the field shows what was typed even where the
  // number of fields differs: "500" stays readable above 20 fields.
  const [count, setCount] = useState('');
  const [choices, setChoices] = useState<string[]>([]);

  // Runs on each change of the text, so typing "12" first builds one field for "1" and then twelve
  // new ones. Texts already entered are lost whenever a number is read, even when it only grows.
  const countChanged = (text: string) => {
    setCount(text);
    // A null means that the text gave no count, as with an emptied field, and the fields stay. The
    // test is for null and not for a falsy value, because a count of 0 would have to clear the
    // list.
    const choiceCount = choiceCountOf(text);
    // Another number gives that many new, empty fields.
    if (choiceCount !== null) setChoices(Array.from({ length: choiceCount }, () => ''));
  };

  // The index can serve as the key because fields are edited in place or replaced together, not
  // moved. An edit copies the list and swaps one entry: "b" typed in the second of ["a", "", "c"]
  // gives ["a", "b", "c"]. It works on the list passed to the updater, so edits that follow
  // closely build on each other. The label adds 1, so index 0 reads "1:".
  return (
    <View style={styles.page} testID="add-choice-page">
      <SharedAppBar title={t('h_menu_9')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <Text style={styleBlackBold()}>{t('p_choice')}</Text>
          <TextInput
            testID="poll-choice-count"
            accessibilityLabel={t('p_choice')}
            keyboardType="number-pad"
            value={count}
            onChangeText={countChanged}
            style={[styleENG({ color: AppColors.black }), styles.count]}
          />
          {choices.length > 0 ? (
            <>
              <Text style={styleBlackBold()}>{t('p_choice')}</Text>
              {choices.map((choice, index) => (
                <View key={index} style={styles.choice}>
                  <Text
                    style={styleENG({ color: AppColors.black, fontSize: 14 })}
                  >{`${index + 1}:`}</Text>
                  <TextInput
                    testID="poll-choice"
                    accessibilityLabel={`${t('p_choice')} ${index + 1}`}
                    value={choice}
                    onChangeText={(text) =>
                      setChoices((list) => list.map((item, at) => (at === index ? text : item)))
                    }
                    style={styles.choiceInput}
                  />
                </View>
              ))}
            </>
          ) : null}
        </View>
        {materialButtonCirculars(
          width - 140,
          () => close(),
          t('p_start_poll'),
          AppColors.lightBlue,
        )}
      </ScrollView>
    </View>
  );
}
AddChoicePage.routeName = 'addChoicePage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 12, gap: 20, alignItems: 'center', paddingBottom: 30 },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
    padding: 12,
    gap: 10,
  },
  count: {
    alignSelf: 'center',
    minWidth: 80,
    textAlign: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 8,
  },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choiceInput: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
    ...laoFont(),
  },
});
