/*
 * Binds the search field, results, word popover, spinner and ad banner of the lookup tab to one
 * lookup state. Events go in through `send`; the state comes back for drawing, and side effects
 * come back through a callback that turns them into searches, history writes, keyboard and popover
 * calls. The state reaches the parts below through `InforContext`. Two refs work beside it: one
 * carries the history mark, the other lets this screen start a sentence search inside the results
 * area.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePopUp } from '../../components/PopUpContext';
import { Banner, useAppOpenAd } from '../../platform/ads';
import { onKeyPress } from '../../platform/keys';
import { useAppServices } from '../appServices';
import type { LookupRouteProp } from '../navigationTypes';
import { InforContext, inforValue } from './InforContext';
import { lookupSetters, type SearchStatus } from './lookupState';
import { ResultsArea, type ResultsAreaHandle } from './ResultsArea';
import { SearchHeader } from './SearchHeader';
import { SearchInput } from './SearchInput';
import { useHeadwordSearch } from './useHeadwordSearch';
import { useHistoryReplay } from './useHistoryReplay';
import { useLookupAddress } from './useLookupAddress';
import { useLookupState } from './useLookupState';
import { WordPopover } from './WordPopover';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';

/**
 * A fixed showing time in milliseconds; the spinner does not wait for the search to finish.
 */
const SPINNER_MS = 500;

export function LookupScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const [spinnerShown, setSpinnerShown] = useState(false);
  const [bannerPending, setBannerPending] = useState(true);
  // Shared with the header, which copies each new search status into it, and with the results
  // area, which compares it with 'searching' when a sentence search starts. A ref lets that search
  // read a mark set a moment earlier, before any redraw.
  const addHistoryRef = useRef<SearchStatus>('');
  const resultsAreaRef = useRef<ResultsAreaHandle>(null);
  const { collections, logger } = useAppServices();
  const { dataDict, suggestions, openFailed, unreachableLetter, searching, findHeadword } = useHeadwordSearch();
  const { popUp, setPopUp } = usePopUp();
  const appOpenAd = useAppOpenAd();
  const insets = useSafeAreaInsets();
  const { params } = useRoute<LookupRouteProp>();
  // Mirrors the newest match list, so `currentMatches` can return it without changing identity on
  // each new list.
  const listed = useRef(dataDict);
  listed.current = dataDict;

  // Does nothing while the results area is not mounted. Its identity never changes, which keeps
  // the memoised header from being drawn again on its account.
  const pressHandleSearchPhases = useCallback(() => resultsAreaRef.current?.pressHandleSearchPhasesRef(), []);
  // Changes only `touched`; the rest of the popover's state is carried over.
  const closePopUp = () => setPopUp({ ...popUp, touched: false });

  const [lookup, send] = useLookupState((effect) => {
    switch (effect.kind) {
      case 'searchHeadwords':
        return searching(effect.text);
      case 'recordLookup':
        return collections.addHistory(effect.text, effect.type, effect.content);
      case 'dismissKeyboard':
        return Keyboard.dismiss();
      case 'closePopover':
        return closePopUp();
      case 'markForHistory':
        // Written straight to the ref: a sentence search that follows must find the mark without
        // waiting for the header's effect to copy the status.
        addHistoryRef.current = 'searching';
        return;
      case 'searchSentences':
        return pressHandleSearchPhases();
    }
  });
  const setters = useMemo(() => lookupSetters(send), [send]);

  useLookupAddress(lookup, { findHeadword, send, closePopUp, log: logger.log });

  // Depends on the mode too, so a change of `pressedSearch` while the status stays 'searching'
  // shows the spinner again.
  useEffect(() => {
    if (lookup.searchStatus !== 'searching') return;
    setSpinnerShown(true);
    setTimeout(() => setSpinnerShown(false), SPINNER_MS);
  }, [lookup.searchStatus, lookup.pressedSearch]);

  useHistoryReplay(params, { addHistoryRef, ...setters, pressHandleSearchPhases, addHistory: collections.addHistory });

  const openCrossReference = useCallback(
    (headword: string) => {
      // Serves both links inside an entry and chosen suggestions. A headword that is not found
      // sends nothing, leaving the screen as it is; a failed lookup is only logged.
      void findHeadword(headword).then(
        (match) => match && send({ type: 'choice', match }),
        (error: unknown) => logger.log(error),
      );
    },
    [findHeadword, send, logger],
  );

  // Escape, with no field focused, returns from an entry to its list while this tab shows;
  // over an open word popover it closes the popover alone.
  const showing = useRef({ mode: lookup.pressedSearch, popover: popUp.touched });
  // Renewed on every redraw, because the key listener below stays registered across redraws and
  // would otherwise judge Escape by the mode it first saw.
  showing.current = { mode: lookup.pressedSearch, popover: popUp.touched };
  useFocusEffect(
    useCallback(
      () =>
        onKeyPress((key) => {
          // Any other key, a mode other than an open entry, or an open popover ends here with
          // false and no event sent.
          if (key !== 'Escape' || showing.current.mode !== 'text' || showing.current.popover) return false;
          send({ type: 'escapeKey' });
          return true;
        }),
      [send],
    ),
  );

  const onBannerLoaded = useCallback(() => setBannerPending(false), []);

  const currentMatches = useCallback(() => listed.current, []);
  // Stays the same function when a new match list arrives, so the memoised header and the field in
  // it are not drawn again; the field fetches the list when a key needs it.
  const renderField = useCallback(
    (boxWidth: number) => <SearchInput boxWidth={boxWidth} currentMatches={currentMatches} />,
    [currentMatches],
  );

  // Rebuilt only when the lookup state changes. A redraw for the spinner or the banner passes on
  // the same object, so the context's readers are left alone.
  const infor = useMemo(() => inforValue(lookup, addHistoryRef, send), [lookup, send]);

  // The spacer above the banner already takes the top safe-area inset. The header therefore gets
  // `pT={0}`: it falls back to the inset only when `pT` is null or undefined, and would otherwise
  // add it a second time.
  return (
    <View style={styles.screen} testID="lookup-screen">
      <View style={{ height: insets.top }} />
      <BannerArea pending={bannerPending} onPress={appOpenAd.showIfLoaded} onLoaded={onBannerLoaded} />
      <InforContext.Provider value={infor}>
        <SearchHeader pT={0} pressHandleSearchPhases={pressHandleSearchPhases}>
          {renderField}
        </SearchHeader>
        <ResultsArea
          ref={resultsAreaRef}
          dataDict={dataDict}
          suggestions={suggestions}
          indexFailed={openFailed}
          unreachableLetter={unreachableLetter}
          onCrossReference={openCrossReference}
        />
        <WordPopover dataDict={dataDict} send={send} />
        {spinnerShown && (
          <View style={styles.spinner} pointerEvents="none" testID="activity-indicator">
            <ActivityIndicator size="large" color={colors.text} />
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
  const styles = useStyles();
  const { SizeScale } = useTheme();
  // While pending, the area has zero height but `Banner` is still mounted, since its `onLoaded` is
  // what ends the pending state. Leaving it out until loaded would keep the area closed for good.
  return (
    <Pressable style={[styles.banner, { height: pending ? 0 : SizeScale(55) }]} onPress={onPress}>
      <Banner onLoaded={onLoaded} />
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the banner while its area has no height. The spinner covers the whole
 * screen, and `pointerEvents="none"` where it is drawn lets touches through to what lies beneath.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  banner: { borderWidth: 0, overflow: 'hidden' },
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
