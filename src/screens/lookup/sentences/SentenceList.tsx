import { ScrollView, StyleSheet } from 'react-native';

import type { SentencePair } from '../../../services/sentencePair';
import { ItemSearchPhases } from './ItemSearchPhases';
import { SentenceSourceNote } from './SentenceSourceNote';
import type { SentenceListSource } from '../../../services/sentenceFallback';

export interface SentenceListProps {
  sentences: readonly SentencePair[];
  /** Where the pairs came from; a line above them says so when it is not the service. */
  source?: SentenceListSource;
  /** Called once the dictionary's download, offered when nothing could answer, is complete. */
  onDownloaded?: () => void;
}

/**
 * The pairs of the last answer, one sliding row each, in the answer's order. An answer
 * holds at most 50 pairs, so every row is created at once, in one commit, instead of in
 * the batches of a virtualised list. Rows are keyed by position, so
 * a new answer hands each kept row its new pair.
 */
export function SentenceList({ sentences, source = 'service', onDownloaded = () => {} }: SentenceListProps) {
  return (
    <>
      <SentenceSourceNote source={source} onDownloaded={onDownloaded} />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" testID="sentence-list">
        {sentences.map((pair, index) => (
          <ItemSearchPhases key={index} item={pair} />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
