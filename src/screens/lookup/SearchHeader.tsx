import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { COLORS } from '../../theme/colors';
import { BUTTON_HEADER_SIZE, H_PADDING, HEADER_HIGHT, HEADER_WIDTH } from '../../theme/headerSizes';
import { Platform, SizeScale } from '../../theme/metrics';
import { useAppServices } from '../appServices';
import { useInfor } from './InforContext';
import { arrowsShown, recentWordList, searchBoxShare, stepBack, stepForward, type ArrowStep } from './recentWords';

export interface SearchHeaderProps {
  /** Top inset; the device's safe-area inset when not given. */
  pT?: number;
  pressHandleSearchPhases: () => void;
  /** The framed search field, given the width the header leaves it. */
  children: (boxWidth: number) => ReactNode;
}

/** Drawn again only when the lookup state or its own props change, not for a new match list. */
export const SearchHeader = memo(function SearchHeader({
  pT,
  pressHandleSearchPhases,
  children,
}: SearchHeaderProps) {
  const { searchText, pressedSearch, searchStatus, addHistoryRef, send } = useInfor();
  const { collections, logger } = useAppServices();
  const insets = useSafeAreaInsets();
  const [recentWords, setRecentWords] = useState<string[]>([]);
  // An arrow press always redraws the header, even when the texts it sets are unchanged.
  const [, setPresses] = useState(0);
  const recentPosition = useRef(0);
  const drawnPosition = useRef(0);

  // Declared first: a rerun below must find the new status in addHistoryRef.
  useEffect(() => {
    if (addHistoryRef) addHistoryRef.current = searchStatus;
  }, [searchStatus, addHistoryRef]);

  useEffect(() => {
    if (searchStatus === 'searching') recentPosition.current = 0;
  }, [searchStatus, pressedSearch]);

  useEffect(() => {
    if (recentPosition.current !== drawnPosition.current && searchStatus !== 'searching') pressHandleSearchPhases();
    drawnPosition.current = recentPosition.current;
  });

  useEffect(() => {
    void collections.getHistoryStorage().then((history) => {
      if (!history) return;
      const list = recentWordList(history);
      logger.log('Header: ', list);
      setRecentWords(list);
    });
  }, [searchText, pressedSearch, collections, logger]);

  const press = (step: (list: readonly string[], position: number, shownText: string) => ArrowStep) => {
    const next = step(recentWords, recentPosition.current, searchText);
    recentPosition.current = next.position;
    send({ type: 'arrowStep', step: next });
    setPresses((count) => count + 1);
  };

  const shown = arrowsShown(recentWords.length, recentPosition.current, pressedSearch, searchStatus);
  const boxWidth = searchBoxShare(recentWords.length, pressedSearch, searchStatus) * Platform.deviceWidth;

  return (
    <View style={[styles.header, { paddingTop: pT ?? insets.top }]} testID="search-header">
      {shown.left && (
        <Pressable onPress={() => press(stepBack)} accessibilityLabel="Từ trước" testID="recent-back">
          <Icon icon={faArrowLeft} size={BUTTON_HEADER_SIZE} color={COLORS.C4} />
        </Pressable>
      )}
      {shown.right && (
        <Pressable onPress={() => press(stepForward)} accessibilityLabel="Từ sau" testID="recent-forward">
          <Icon icon={faArrowRight} size={BUTTON_HEADER_SIZE} color={COLORS.C4} />
        </Pressable>
      )}
      {children(boxWidth)}
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    width: HEADER_WIDTH,
    height: HEADER_HIGHT,
    backgroundColor: COLORS.WHITE,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowOffset: { width: 2, height: 1 },
    shadowRadius: 2,
    elevation: 10,
    paddingHorizontal: H_PADDING,
    paddingBottom: SizeScale(10),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
