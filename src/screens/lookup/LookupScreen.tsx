import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePopUp } from '../../components/PopUpContext';
import { Banner, useAppOpenAd } from '../../platform/ads';
import { COLORS } from '../../theme/colors';
import { SizeScale } from '../../theme/metrics';
import { chooseMatch } from './chooseMatch';
import {
  InforContext,
  type InforValue,
  type PressedSearch,
  type PressedText,
  type SearchStatus,
} from './InforContext';
import { ResultsArea, type ResultsAreaHandle } from './ResultsArea';
import { SearchHeader } from './SearchHeader';
import { SearchInput } from './SearchInput';
import { useHeadwordSearch } from './useHeadwordSearch';
import { useHistoryReplay } from './useHistoryReplay';
import { useLookupAddress } from './useLookupAddress';
import { WordPopover } from './WordPopover';
import { logger } from '../../platform/log';

const SPINNER_MS = 500;

export function LookupScreen() {
  const [searchText, setTextSearch] = useState('');
  const [pressedSearch, setPressedSearch] = useState<PressedSearch>('false');
  const [searchStatus, setSearchStatus] = useState<SearchStatus>('');
  const [pressedText, setPressedText] = useState<PressedText>([]);
  const [spinnerShown, setSpinnerShown] = useState(false);
  const [bannerPending, setBannerPending] = useState(true);
  const addHistoryRef = useRef<SearchStatus>('');
  const resultsAreaRef = useRef<ResultsAreaHandle>(null);
  const { dataDict, openFailed, unreachableLetter, searching, findHeadword } = useHeadwordSearch();
  const { popUp, setPopUp } = usePopUp();
  const appOpenAd = useAppOpenAd();
  const insets = useSafeAreaInsets();
  const { params } = useRoute();
  // Handlers handed down stay the same function for the screen's life, so memoised parts
  // below are drawn again only for what they show; they read the state current at the call.
  const latestPopUp = useRef(popUp);
  latestPopUp.current = popUp;
  const closePopUp = useCallback(() => setPopUp({ ...latestPopUp.current, touched: false }), [setPopUp]);
  useLookupAddress(
    { pressedSearch, searchText, pressedText },
    { findHeadword, searching, setTextSearch, setPressedSearch, setSearchStatus, setPressedText, closePopUp },
  );

  useEffect(() => {
    if (searchStatus !== 'searching') return;
    setSpinnerShown(true);
    setTimeout(() => setSpinnerShown(false), SPINNER_MS);
  }, [searchStatus, pressedSearch]);

  const pressHandleSearchPhases = useCallback(() => resultsAreaRef.current?.pressHandleSearchPhasesRef(), []);

  useHistoryReplay(params, {
    addHistoryRef,
    setSearchStatus,
    setTextSearch,
    setPressedText,
    setPressedSearch,
    pressHandleSearchPhases,
  });

  const openCrossReference = useCallback(
    (headword: string) => {
      void findHeadword(headword).then(
        (match) => {
          if (!match) return;
          chooseMatch(match, {
            setSearchStatus,
            setPressedText,
            setTextSearch,
            setPressedSearch,
            closePopUp,
          });
        },
        (error: unknown) => logger.log(error),
      );
    },
    [findHeadword, closePopUp],
  );

  const onBannerLoaded = useCallback(() => setBannerPending(false), []);

  const renderField = useCallback(
    (boxWidth: number) => (
      <SearchInput
        searching={searching}
        setTextSearch={setTextSearch}
        pressHandleSearchPhases={pressHandleSearchPhases}
        setPressedSearch={setPressedSearch}
        setSearchStatus={setSearchStatus}
        boxWidth={boxWidth}
      />
    ),
    [searching, pressHandleSearchPhases],
  );

  const infor = useMemo<InforValue>(
    () => ({ searchText, pressedSearch, searchStatus, addHistoryRef, pressedText, setPressedText }),
    [searchText, pressedSearch, searchStatus, pressedText],
  );

  return (
    <View style={styles.screen} testID="lookup-screen">
      <View style={{ height: insets.top }} />
      <BannerArea pending={bannerPending} onPress={appOpenAd.showIfLoaded} onLoaded={onBannerLoaded} />
      <InforContext.Provider value={infor}>
        <SearchHeader
          pT={0}
          setTextSearch={setTextSearch}
          pressHandleSearchPhases={pressHandleSearchPhases}
          setSearchStatus={setSearchStatus}
        >
          {renderField}
        </SearchHeader>
        <ResultsArea
          ref={resultsAreaRef}
          dataDict={dataDict}
          indexFailed={openFailed}
          unreachableLetter={unreachableLetter}
          setTextSearch={setTextSearch}
          setPressedSearch={setPressedSearch}
          setSearchStatus={setSearchStatus}
          onCrossReference={openCrossReference}
        />
        <WordPopover
          searching={searching}
          dataDict={dataDict}
          setTextSearch={setTextSearch}
          setPressedSearch={setPressedSearch}
          setSearchStatus={setSearchStatus}
        />
        {spinnerShown && (
          <View style={styles.spinner} pointerEvents="none" testID="activity-indicator">
            <ActivityIndicator size="large" color={COLORS.BLACK} />
          </View>
        )}
      </InforContext.Provider>
    </View>
  );
}

interface BannerAreaProps {
  pending: boolean;
  onPress: () => void;
  onLoaded: () => void;
}

/** The ad banner is not drawn again for a keystroke. */
const BannerArea = memo(function BannerArea({ pending, onPress, onLoaded }: BannerAreaProps) {
  return (
    <Pressable style={[styles.banner, { height: pending ? 0 : SizeScale(55) }]} onPress={onPress}>
      <Banner onLoaded={onLoaded} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  banner: { borderWidth: 0, overflow: 'hidden' },
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.TRANSPARENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
