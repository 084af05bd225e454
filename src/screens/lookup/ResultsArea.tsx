import { memo, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DictTerm } from '../../dictionary/headwordIndex';
import { COLORS } from '../../theme/colors';
import { HEADER_HIGHT } from '../../theme/headerSizes';
import { Platform, SizeScale } from '../../theme/metrics';
import { DefinitionView } from './DefinitionView';
import { useInfor, type PressedSearch, type SearchStatus } from './InforContext';
import { INDEX_LOAD_FAULT, LoadFault } from './LoadFault';
import { SearchPhrasesButton } from './SearchPhrasesButton';
import { TermList } from './TermList';

export interface ResultsAreaHandle {
  /** Runs the sentence search for the current search text. */
  pressHandleSearchPhasesRef: () => void;
}

export interface ResultsAreaProps {
  ref?: Ref<ResultsAreaHandle>;
  dataDict: DictTerm[];
  /** The last letter database to open failed; said only while there are no matches to show. */
  indexFailed?: boolean;
  setTextSearch: (text: string) => void;
  setPressedSearch: (mode: PressedSearch) => void;
  setSearchStatus: (status: SearchStatus) => void;
  /** Opens the entry of a cross-referenced headword. */
  onCrossReference: (headword: string) => void;
  /** The sentence search; the sentence mode's list shows its answer. */
  searchPhrases?: () => void;
}

export const ResultsArea = memo(function ResultsArea({
  ref,
  dataDict,
  indexFailed = false,
  setTextSearch,
  setPressedSearch,
  setSearchStatus,
  onCrossReference,
  searchPhrases,
}: ResultsAreaProps) {
  const { searchText, pressedSearch, pressedText, addHistoryRef } = useInfor();
  // One handler for the button's whole life; it runs the sentence search given last.
  const latestSearchPhrases = useRef(searchPhrases);
  latestSearchPhrases.current = searchPhrases;
  const pressHandleSearchPhasesRef = useCallback(() => latestSearchPhrases.current?.(), []);

  useImperativeHandle(ref, () => ({ pressHandleSearchPhasesRef }), [pressHandleSearchPhasesRef]);

  const onSearchPhrases = useCallback(() => {
    setSearchStatus('searching');
    if (addHistoryRef) addHistoryRef.current = 'searching';
    pressHandleSearchPhasesRef();
  }, [setSearchStatus, addHistoryRef, pressHandleSearchPhasesRef]);

  if (pressedSearch === 'phase') {
    return <View style={styles.sentences} testID="sentence-area" />;
  }
  if (pressedSearch === 'text') {
    return <DefinitionView text={pressedText} onCrossReference={onCrossReference} />;
  }
  return (
    <View style={styles.matches} testID="match-area">
      {searchText !== '' && (
        <View style={styles.phrasesBar}>
          <SearchPhrasesButton handleSearchPhases={onSearchPhrases} />
          <Text style={styles.echo} testID="search-echo">{` ${searchText}`}</Text>
        </View>
      )}
      {indexFailed && dataDict.length === 0 && searchText !== '' && <LoadFault text={INDEX_LOAD_FAULT} />}
      <TermList
        dataDict={dataDict}
        setTextSearch={setTextSearch}
        setPressedSearch={setPressedSearch}
        setSearchStatus={setSearchStatus}
      />
    </View>
  );
});

const RESULTS_HEIGHT = Platform.deviceHeight - HEADER_HIGHT - SizeScale(90);

const styles = StyleSheet.create({
  sentences: { height: RESULTS_HEIGHT, flexGrow: 1 },
  matches: {
    width: '100%',
    paddingHorizontal: SizeScale(10),
    height: RESULTS_HEIGHT - SizeScale(55),
  },
  phrasesBar: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingTop: 10,
  },
  echo: { color: COLORS.RED },
});
