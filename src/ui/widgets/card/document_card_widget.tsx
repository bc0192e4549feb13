/*
 * Draws one pressable row for a document, with the translated number label on the left and an
 * arrow on the right, and leaves the result of a tap to the caller's onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DocumentModel } from '../../../models/document/document_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCardShadow } from '../../styles/container_style';
import { styleBlack } from '../../styles/text_style';
import { MaterialIcons } from '../icons/icon_sets';

/** One company document: its number and a forward arrow; a tap opens its file. */
export function DocumentCard({ data, onPress }: { data: DocumentModel; onPress: () => void }) {
  const { t } = useAppContext();
  // A null document number prints as nothing after the label, not as the word "null".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[containerCardShadow(), styles.card]}
      testID="document-card"
    >
      <Text style={[styleBlack({ fontSize: 18 }), styles.text]}>
        {`${t('d_document_number')} ${data.documentNumber ?? ''}`}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={20} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * The text takes the width the arrow leaves, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    marginVertical: 6,
  },
  text: { flex: 1 },
});
