import { FlatList, StyleSheet } from 'react-native';

import type { SentencePair } from '../../../services/sentencePair';
import { ItemSearchPhases } from './ItemSearchPhases';

// Rows are keyed by position: a new answer hands each kept row its new pair.
const keyByPosition = (_pair: SentencePair, index: number) => String(index);

/** The pairs of the last answer, one sliding row each, in the service's order. */
export function SentenceList({ sentences }: { sentences: readonly SentencePair[] }) {
  return (
    <FlatList
      style={styles.list}
      data={sentences}
      keyExtractor={keyByPosition}
      renderItem={({ item }) => <ItemSearchPhases item={item} />}
      keyboardShouldPersistTaps="handled"
      testID="sentence-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
