import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import type { HistoryDay } from '../../storage';
import { useAppServices } from '../appServices';
import { useInfor } from './InforContext';
import { arrowsShown, recentWordList, sameTexts, searchBoxShare, stepBack, stepForward, type ArrowStep } from './recentWords';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';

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
  const styles = useStyles();
  const { colors, Platform, BUTTON_HEADER_SIZE } = useTheme();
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

  // The store hands back the list it keeps, the same object until a lookup changes it: a
  // keystroke then costs no walk of the history and no redraw.
  const readHistory = useRef<readonly HistoryDay[] | undefined>(undefined);
  useEffect(() => {
    void collections.getHistoryStorage().then((history) => {
      if (!history || history === readHistory.current) return;
      readHistory.current = history;
      const list = recentWordList(history);
      logger.log('Header: ', list);
      setRecentWords((shown) => (sameTexts(shown, list) ? shown : list));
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
          <Icon icon={faArrowLeft} size={BUTTON_HEADER_SIZE} color={colors.icon} />
        </Pressable>
      )}
      {shown.right && (
        <Pressable onPress={() => press(stepForward)} accessibilityLabel="Từ sau" testID="recent-forward">
          <Icon icon={faArrowRight} size={BUTTON_HEADER_SIZE} color={colors.icon} />
        </Pressable>
      )}
      {children(boxWidth)}
    </View>
  );
});

const useStyles = themedStyles(({ colors, SizeScale, HEADER_WIDTH, HEADER_HIGHT, H_PADDING }) => ({
  header: {
    flexDirection: 'row',
    width: HEADER_WIDTH,
    height: HEADER_HIGHT,
    backgroundColor: colors.screen,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowOffset: { width: 2, height: 1 },
    shadowRadius: 2,
    elevation: 10,
    paddingHorizontal: H_PADDING,
    paddingBottom: SizeScale(10),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
}));
