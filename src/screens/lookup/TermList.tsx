import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { DictTerm } from '../../dictionary/headwordIndex';
import { COLORS } from '../../theme/colors';
import { SizeScale } from '../../theme/metrics';
import { useAppServices } from '../appServices';
import type { SendLookup } from './lookupState';

export interface TermListProps {
  dataDict: DictTerm[];
  send: SendLookup;
}

/**
 * At most 20 rows: a plain list is lighter than a virtualised one, and rows whose match is
 * unchanged are not drawn again when the next keystroke's list arrives.
 */
export const TermList = memo(function TermList({ dataDict, send }: TermListProps) {
  const { definitions } = useAppServices();
  const choose = useCallback((match: DictTerm) => send({ type: 'choice', match }), [send]);

  return (
    <ScrollView keyboardShouldPersistTaps="always">
      {dataDict.map((item) => (
        <TermRow
          key={`${item.term}|${item.content.join('|')}`}
          item={item}
          onChoose={choose}
          onTouch={definitions.prefetchDefinitionRecord}
        />
      ))}
    </ScrollView>
  );
});

interface TermRowProps {
  item: DictTerm;
  onChoose: (match: DictTerm) => void;
  /** Starts reading the match's record as soon as a finger is down. */
  onTouch: (match: DictTerm) => void;
}

const TermRow = memo(
  function TermRow({ item, onChoose, onTouch }: TermRowProps) {
    return (
      <Pressable
        style={styles.row}
        onPressIn={() => onTouch(item)}
        onPress={() => onChoose(item)}
        testID="term-row"
      >
        <Text style={styles.term}>{item.term}</Text>
      </Pressable>
    );
  },
  // Every query builds new match objects; a row is the same row while its match is.
  (before, after) =>
    before.onChoose === after.onChoose &&
    before.onTouch === after.onTouch &&
    before.item.term === after.item.term &&
    before.item.content[0] === after.item.content[0] &&
    before.item.content[1] === after.item.content[1],
);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: SizeScale(40),
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.customOpacity(COLORS.C4, 0.2),
    paddingLeft: SizeScale(10),
  },
  term: {
    color: '#555555',
    fontSize: SizeScale(18),
  },
});
