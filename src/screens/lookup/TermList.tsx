import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { usePopUp } from '../../components/PopUpContext';
import { MAX_MATCHES, type DictTerm } from '../../dictionary/headwordIndex';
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

export function TermList({ dataDict, setTextSearch, setPressedSearch, setSearchStatus }: TermListProps) {
  const { setPressedText } = useInfor();
  const { popUp, setPopUp } = usePopUp();

  const choose = (match: DictTerm) =>
    chooseMatch(match, {
      setSearchStatus,
      setPressedText,
      setTextSearch,
      setPressedSearch,
      closePopUp: () => setPopUp({ ...popUp, touched: false }),
    });

  return (
    <FlatList
      data={dataDict}
      keyExtractor={(_, index) => String(index)}
      keyboardShouldPersistTaps="always"
      initialNumToRender={MAX_MATCHES}
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPressIn={() => prefetchDefinitionRecord(item)}
          onPress={() => choose(item)}
          testID="term-row"
        >
          <Text style={styles.term}>{item.term}</Text>
        </Pressable>
      )}
    />
  );
}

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
