/*
 * Draws the stored lookup history grouped by day, narrows it by the text typed and empties it
 * after a confirmation. Each focus reads the store into a ref holding the full list, while state
 * holds the list drawn. Filtering starts from the ref, so a shorter filter brings back rows a
 * longer one had hidden. Pressing a row hands its text, type and content to the lookup route as
 * parameters.
 */
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../components/dialog/showAlert';
import { EmptyHint } from '../../components/EmptyHint';
import { EMPTY_HINTS, historyNoMatch } from '../../components/emptyHints';
import { FilterField } from '../../components/FilterField';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { HistoryDay, HistoryItem } from '../../storage';
import { useAppServices } from '../appServices';
import { ROUTES } from '../navigationTypes';
import { ReviewButton } from '../review/ReviewButton';
import { filterHistory } from './historyFilter';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';

export function HistoryScreen() {
  const styles = useStyles();
  const { colors, SizeScale } = useTheme();
  const [filterText, setFilterText] = useState('');
  // The list as last filtered; it may still hold days without items, which `sections` drops before
  // drawing.
  const [shownList, setShownList] = useState<HistoryDay[]>([]);
  // False until the first read resolves, so the empty hint does not appear while the stored list
  // is still on its way.
  const [read, setRead] = useState(false);
  // The unfiltered list. Writing a ref draws nothing, so wherever this changes `setShownList` must
  // follow.
  const fullList = useRef<HistoryDay[]>([]);
  const navigation = useNavigation();
  const { collections } = useAppServices();

  // Every focus shows the whole stored list; the filter applies again at the next change.
  useFocusEffect(
    useCallback(() => {
      void collections.getHistoryStorage().then((list) => {
        // A missing list counts as an empty one, so the filter and the hint below can walk it
        // without a check.
        fullList.current = list ?? [];
        setShownList(fullList.current);
        setRead(true);
      });
    }, [collections]),
  );

  // `filterHistory` keeps days that lost all their items. As sections they would draw a bare date
  // heading and keep the list from counting as empty, so the hint would not show. With three
  // stored days and matches in one of them, `shownList` has three groups and this gives one
  // section.
  const sections = useMemo(
    () => shownList.filter((day) => day.data.length > 0).map((day) => ({ key: day.date, data: day.data })),
    [shownList],
  );

  const onChangeSearching = (text: string) => {
    // The field keeps the text as typed, while the filter trims it: " ab " stays in the box and
    // matches items containing "ab".
    setFilterText(text);
    // Searches the full list, not the one shown: going from "abc" back to "ab" must find rows that
    // "abc" had removed.
    setShownList(filterHistory(fullList.current, text));
  };

  const onClickWord = ({ text, type, content }: HistoryItem) => {
    navigation.navigate(ROUTES.lookup, { text, type, content });
  };

  // Empties the store, the ref and the drawn list together. If the ref kept its rows, the next
  // keystroke in the filter would filter them back onto the screen.
  const handleDelete = () => {
    void collections.setHistoryStorage([]);
    fullList.current = [];
    setShownList([]);
  };

  const handleConfirmation = () => {
    // Only "Có" carries a handler, so "Huỷ" leaves the history as it was.
    showAlert('Xoá lịch sử', 'Bạn có đồng ý xoá danh sách câu/cụm từ đã tra cứu ?', [
      { text: 'Có', onPress: handleDelete },
      { text: 'Huỷ', style: 'cancel' },
    ]);
  };

  // The empty hint has two forms. With rows stored and "xyz" matching none, it names "xyz"; with a
  // blank filter or nothing stored, it is the general history hint. After a deletion the general
  // one appears even if filter text remains, because `every` is true for an empty list.
  return (
    <View style={styles.screen} testID="history-screen">
      <ScreenHeader
        title="Lịch Sử"
        style={styles.header}
        titleStyle={styles.title}
        leftStyle={styles.review}
        left={<ReviewButton scope={{ kind: 'words' }} />}
        rightStyle={styles.trash}
        right={
          <Pressable hitSlop={10} onPress={handleConfirmation} accessibilityLabel="Xoá lịch sử" testID="history-clear">
            <FontAwesomeIcon icon={faTrashCan} size={SizeScale(20)} color={colors.icon} />
          </Pressable>
        }
      />
      <FilterField
        value={filterText}
        onChangeText={onChangeSearching}
        color={colors.placeholder}
        background={colors.divider}
        iconSize={14}
        style={styles.filterBar}
        fieldStyle={styles.filterInput}
        testID="history-filter"
      />
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={(item, index) => `${index}-${item.text}`}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={
          read ? (
            <EmptyHint
              {...(filterText.trim() === '' || fullList.current.every((day) => day.data.length === 0)
                ? EMPTY_HINTS.history
                : historyNoMatch(filterText.trim()))}
              testID="history-empty"
            />
          ) : null
        }
        renderSectionHeader={({ section }) => (
          <Text style={styles.date} testID="history-date">
            {section.key}
          </Text>
        )}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => onClickWord(item)} testID="history-item">
            <Text style={[styles.itemText, item.type === 'phase' && styles.phase]}>{item.text}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  header: { flexDirection: 'row', justifyContent: 'center' },
  title: { fontWeight: '600', color: colors.text },
  review: { left: SizeScale(15), top: SizeScale(47), bottom: 0, justifyContent: 'center' },
  trash: { right: SizeScale(15), bottom: SizeScale(8) },
  filterBar: { marginVertical: SizeScale(6), paddingHorizontal: SizeScale(10) },
  filterInput: { marginLeft: SizeScale(8), fontSize: SizeScale(16), color: colors.text },
  list: { flex: 1 },
  date: {
    fontSize: SizeScale(18),
    color: colors.text,
    paddingVertical: SizeScale(6),
    paddingHorizontal: SizeScale(10),
    backgroundColor: 'rgba(196,196,196,0.25)',
  },
  row: {
    paddingVertical: SizeScale(10),
    paddingHorizontal: SizeScale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(196,196,196,0.4)',
  },
  itemText: { fontSize: SizeScale(18), color: colors.textSoft },
  phase: { fontWeight: 'bold' },
}));
