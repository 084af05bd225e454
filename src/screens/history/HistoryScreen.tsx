import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { ROUTES } from '../../app/routes';
import { showAlert } from '../../components/dialog/showAlert';
import { getHistoryStorage, type HistoryDay, type HistoryItem, setHistoryStorage } from '../../storage';
import { COLORS } from '../../theme/colors';
import { HEADER_SHADOW } from '../../theme/headerShadow';
import { Platform, SizeScale } from '../../theme/metrics';
import { ReviewButton } from '../review/ReviewButton';
import { filterHistory } from './historyFilter';

export function HistoryScreen() {
  const [filterText, setFilterText] = useState('');
  const [shownList, setShownList] = useState<HistoryDay[]>([]);
  const fullList = useRef<HistoryDay[]>([]);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Every focus shows the whole stored list; the filter applies again at the next change.
  useFocusEffect(
    useCallback(() => {
      void getHistoryStorage().then((list) => {
        fullList.current = list ?? [];
        setShownList(fullList.current);
      });
    }, []),
  );

  const sections = useMemo(
    () => shownList.filter((day) => day.data.length > 0).map((day) => ({ key: day.date, data: day.data })),
    [shownList],
  );

  const onChangeSearching = (text: string) => {
    setFilterText(text);
    setShownList(filterHistory(fullList.current, text));
  };

  const onClickWord = ({ text, type, content }: HistoryItem) => {
    navigation.navigate(ROUTES.lookup, { text, type, content });
  };

  const handleDelete = () => {
    void setHistoryStorage([]);
    fullList.current = [];
    setShownList([]);
  };

  const handleConfirmation = () => {
    showAlert('Xoá lịch sử', 'Bạn có đồng ý xoá danh sách câu/cụm từ đã tra cứu ?', [
      { text: 'Có', onPress: handleDelete },
      { text: 'Huỷ', style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.screen} testID="history-screen">
      <View style={styles.header}>
        <Text style={styles.title}>Lịch Sử</Text>
        <View style={styles.review}>
          <ReviewButton scope={{ kind: 'words' }} />
        </View>
        <Pressable
          style={styles.trash}
          hitSlop={10}
          onPress={handleConfirmation}
          accessibilityLabel="Xoá lịch sử"
          testID="history-clear"
        >
          <FontAwesomeIcon icon={faTrashCan} size={SizeScale(20)} color={COLORS.C4} />
        </Pressable>
      </View>
      <View style={styles.filterBar}>
        <FontAwesomeIcon icon={faMagnifyingGlass} size={14} color={COLORS.C4} />
        <TextInput
          style={styles.filterInput}
          value={filterText}
          placeholder="Tìm kiếm"
          placeholderTextColor={COLORS.C4}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangeSearching}
          testID="history-filter"
        />
      </View>
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={(item, index) => `${index}-${item.text}`}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  header: {
    width: Platform.deviceWidth,
    height: SizeScale(80),
    paddingTop: SizeScale(47),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.C4,
    ...HEADER_SHADOW,
  },
  title: { fontSize: SizeScale(18), fontWeight: '600' },
  review: { position: 'absolute', left: SizeScale(15), top: SizeScale(47), bottom: 0, justifyContent: 'center' },
  trash: { position: 'absolute', right: SizeScale(15), bottom: SizeScale(8) },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: 0.98 * Platform.deviceWidth,
    height: 40,
    marginVertical: SizeScale(6),
    paddingHorizontal: SizeScale(10),
    borderRadius: 10,
    backgroundColor: COLORS.customOpacity(COLORS.C4, 0.2),
  },
  filterInput: { flex: 1, height: 40, marginLeft: SizeScale(8), padding: 0, fontSize: SizeScale(16) },
  list: { flex: 1 },
  date: {
    fontSize: SizeScale(18),
    paddingVertical: SizeScale(6),
    paddingHorizontal: SizeScale(10),
    backgroundColor: COLORS.customOpacity(COLORS.C4, 0.25),
  },
  row: {
    paddingVertical: SizeScale(10),
    paddingHorizontal: SizeScale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.customOpacity(COLORS.C4, 0.4),
  },
  itemText: { fontSize: SizeScale(18), color: '#555555' },
  phase: { fontWeight: 'bold' },
});
