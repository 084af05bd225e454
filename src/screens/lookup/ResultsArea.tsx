import { memo, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { EmptyHint } from '../../components/EmptyHint';
import { EMPTY_HINTS } from '../../components/emptyHints';
import { lazyComponent } from '../../components/lazyComponent';
import type { DictTerm } from '../../dictionary/headwordIndex';
import type { Suggestions } from '../../dictionary/suggestions';
import { initialLetter } from '../../dictionary/letters';
import { DefinitionView } from './DefinitionView';
import { useInfor } from './InforContext';
import { INDEX_LOAD_FAULT, indexOfflineFault, LoadFault } from './LoadFault';
import { SearchPhrasesButton } from './SearchPhrasesButton';
import { useSentenceSearch } from './sentences/useSentenceSearch';
import { SuggestionLine } from './SuggestionLine';
import { TermList } from './TermList';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';

// The sentence list and its gesture and animation libraries load with the first sentence search.
const SentenceList = lazyComponent(() => import('../laterParts').then((module) => module.SentenceList));

export interface ResultsAreaHandle {
  /** Runs the sentence search for the current search text. */
  pressHandleSearchPhasesRef: () => void;
}

export interface ResultsAreaProps {
  ref?: Ref<ResultsAreaHandle>;
  dataDict: DictTerm[];
  /** Offered while the field's text begins no headword. */
  suggestions?: Suggestions | null;
  /** The last letter database to open failed; said only while there are no matches to show. */
  indexFailed?: boolean;
  /** A letter whose index is neither kept offline nor reachable; its matches cannot be listed. */
  unreachableLetter?: string | null;
  /** Opens the entry of a cross-referenced headword. */
  onCrossReference: (headword: string) => void;
}

export const ResultsArea = memo(function ResultsArea({
  ref,
  dataDict,
  suggestions = null,
  indexFailed = false,
  unreachableLetter = null,
  onCrossReference,
}: ResultsAreaProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { searchText, pressedSearch, pressedText, markedMatch, addHistoryRef, send } = useInfor();
  const sentenceSearch = useSentenceSearch(send);

  // One handler for the area's whole life, so the button is not drawn again per keystroke;
  // it searches the text of the latest redraw.
  const latest = useRef({ sentenceSearch, searchText, addHistoryRef });
  latest.current = { sentenceSearch, searchText, addHistoryRef };
  const pressHandleSearchPhasesRef = useCallback(() => {
    const now = latest.current;
    SentenceList.preload();
    now.sentenceSearch.search(now.searchText, now.addHistoryRef?.current === 'searching');
  }, []);

  useImperativeHandle(ref, () => ({ pressHandleSearchPhasesRef }), [pressHandleSearchPhasesRef]);

  const onSearchPhrases = useCallback(() => send({ type: 'sentenceSearch', marked: true }), [send]);

  const searchingIndicator = sentenceSearch.inFlight && (
    <View style={styles.inFlight} pointerEvents="none" testID="sentence-searching">
      <ActivityIndicator color={colors.icon} />
    </View>
  );

  if (pressedSearch === 'phase') {
    return (
      <View style={styles.sentences} testID="sentence-area">
        <SentenceList sentences={sentenceSearch.sentences} source={sentenceSearch.source} onDownloaded={sentenceSearch.repeat} />
        {searchingIndicator}
      </View>
    );
  }
  if (pressedSearch === 'text') {
    return (
      <>
        <DefinitionView text={pressedText} onCrossReference={onCrossReference} />
        {searchingIndicator}
      </>
    );
  }
  return (
    <View style={styles.matches} testID="match-area">
      {searchingIndicator}
      {searchText !== '' && (
        <View style={styles.phrasesBar}>
          <SearchPhrasesButton handleSearchPhases={onSearchPhrases} />
          <Text style={styles.echo} testID="search-echo">{` ${searchText}`}</Text>
        </View>
      )}
      {/* Another letter's matches would answer the wrong question: the line stands in their place. */}
      {unreachableLetter !== null && initialLetter(searchText.toLowerCase()) === unreachableLetter ? (
        <LoadFault text={indexOfflineFault(unreachableLetter)} />
      ) : (
        <>
          {indexFailed && dataDict.length === 0 && searchText !== '' && <LoadFault text={INDEX_LOAD_FAULT} />}
          {suggestions !== null && suggestions.text === searchText.normalize('NFC') && (
            <SuggestionLine suggestions={suggestions} onChoose={onCrossReference} />
          )}
          {searchText === '' && dataDict.length === 0 && <EmptyHint {...EMPTY_HINTS.lookup} testID="lookup-hint" />}
          <TermList dataDict={dataDict} marked={markedMatch} send={send} />
        </>
      )}
    </View>
  );
});


const useStyles = themedStyles(({ colors, Platform, SizeScale, HEADER_HIGHT }) => ({
  sentences: { height: Platform.deviceHeight - HEADER_HIGHT - SizeScale(90), flexGrow: 1 },
  matches: {
    width: '100%',
    paddingHorizontal: SizeScale(10),
    height: Platform.deviceHeight - HEADER_HIGHT - SizeScale(90) - SizeScale(55),
  },
  phrasesBar: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingTop: 10,
  },
  echo: { color: colors.danger },
  inFlight: { position: 'absolute', top: SizeScale(4), right: SizeScale(10), zIndex: 2 },
}));
