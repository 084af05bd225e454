/*
 * Lists the patterns the route parameters select, by category or by keyword, and offers to speak
 * the English sentence of a pressed row. The parameters become a query, the query's rows fill the
 * list, and a press stores the sentence and opens the dialog. The dialog holds no sentence itself:
 * its speak button reads the one stored here.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { EmptyHint } from '../../components/EmptyHint';
import { patternNoMatch } from '../../components/emptyHints';
import { themedStyles } from '../../theme/themedStyles';
import { detailQuery, toPatternRow } from './patternQueries';
import type { PatternScreenProps } from '../navigationTypes';
import { PronunciationDialog } from './PronunciationDialog';
import { speakPattern } from './speakPattern';
import { usePatternRows } from './usePatternRows';

export function CategoryDetail({ route }: PatternScreenProps<'CategoryDetail'>) {
  const styles = useStyles();
  // A category id of 3 binds 3 to the category query; an empty id with the keyword "go" binds
  // "%go%" to the sentence query. The result can be null, which the list draws as no rows but
  // keeps apart from an empty answer, so the no-match hint waits for a real answer to a keyword
  // search.
  const patterns = usePatternRows(detailQuery(route.params), toPatternRow);
  const [dialogShown, setDialogShown] = useState(false);
  const [pressedSentence, setPressedSentence] = useState('');

  // Both updates land in one redraw, so the dialog opens with the new sentence. Closing leaves the
  // sentence stored, and the next press overwrites it.
  const onPressRow = (sentence: string) => {
    setPressedSentence(sentence);
    setDialogShown(true);
  };

  return (
    <>
      <FlatList
        style={styles.list}
        data={patterns ?? []}
        ListEmptyComponent={
          patterns !== null && route.params.keyword !== '' ? <EmptyHint {...patternNoMatch(route.params.keyword)} testID="pattern-empty" /> : null
        }
        keyExtractor={(pattern) => String(pattern.id)}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => onPressRow(item.sentence_en)} testID="pattern-row">
            <Text style={styles.english}>{item.sentence_en}</Text>
            <Text style={styles.vietnamese}>{item.sentence_vi}</Text>
          </Pressable>
        )}
        testID="pattern-list"
      />
      <PronunciationDialog
        visible={dialogShown}
        onSpeak={() => speakPattern(pressedSentence)}
        onClose={() => setDialogShown(false)}
      />
    </>
  );
}

const useStyles = themedStyles(({ colors, SizeScale, readingSize }) => ({
  list: { flex: 1, backgroundColor: colors.screen },
  row: {
    paddingVertical: SizeScale(10),
    paddingHorizontal: SizeScale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  english: { fontSize: readingSize(16), color: colors.accent, marginBottom: SizeScale(4) },
  vietnamese: { fontSize: readingSize(16), color: colors.textMain },
}));
