import { memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { usePopUp } from '../../components/PopUpContext';
import type { DictTerm } from '../../dictionary/headwordIndex';
import { COLORS } from '../../theme/colors';
import { SizeScale } from '../../theme/metrics';
import { chooseMatch } from './chooseMatch';
import { prefetchDefinitionRecord } from './definitionReader';
import type { PressedSearch, SearchStatus } from './InforContext';
import { useInfor } from './InforContext';

export interface TermListProps {
  dataDict: DictTerm[];
  setTextSearch: (text: string) => void;
  setPressedSearch: (mode: PressedSearch) => void;
  setSearchStatus: (status: SearchStatus) => void;
}

/**
 * At most 20 rows: a plain list is lighter than a virtualised one, and rows whose match is
 * unchanged are not drawn again when the next keystroke's list arrives.
 */
export const TermList = memo(function TermList({ dataDict, setTextSearch, setPressedSearch, setSearchStatus }: TermListProps) {
  const { setPressedText } = useInfor();
  const { popUp, setPopUp } = usePopUp();
  // The rows keep one handler; it reads the popover state current at the press.
  const current = useRef({ popUp, setPopUp, setPressedText, setTextSearch, setPressedSearch, setSearchStatus });
  current.current = { popUp, setPopUp, setPressedText, setTextSearch, setPressedSearch, setSearchStatus };

  const choose = useCallback((match: DictTerm) => {
    const now = current.current;
    chooseMatch(match, {
      setSearchStatus: now.setSearchStatus,
      setPressedText: now.setPressedText,
      setTextSearch: now.setTextSearch,
      setPressedSearch: now.setPressedSearch,
      closePopUp: () => now.setPopUp({ ...now.popUp, touched: false }),
    });
  }, []);

  return (
    <ScrollView keyboardShouldPersistTaps="always">
      {dataDict.map((item) => (
        <TermRow key={`${item.term}|${item.content.join('|')}`} item={item} onChoose={choose} />
      ))}
    </ScrollView>
  );
});

interface TermRowProps {
  item: DictTerm;
  onChoose: (match: DictTerm) => void;
}

const TermRow = memo(
  function TermRow({ item, onChoose }: TermRowProps) {
    return (
      <Pressable
        style={styles.row}
        onPressIn={() => prefetchDefinitionRecord(item)}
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
