import { ScrollView, StyleSheet } from 'react-native';

import type { SentencePair } from '../../../services/sentencePair';
import { ItemSearchPhases } from './ItemSearchPhases';

/**
 * The pairs of the last answer, one sliding row each, in the service's order. An answer
 * holds at most 50 pairs, so every row is created at once: each row's page loads in
 * parallel instead of in the batches of a virtualised list. Rows are keyed by position, so
 * a new answer hands each kept row its new pair.
 */
export function SentenceList({ sentences }: { sentences: readonly SentencePair[] }) {
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="sentence-list">
      {sentences.map((pair, index) => (
        <ItemSearchPhases key={index} item={pair} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
