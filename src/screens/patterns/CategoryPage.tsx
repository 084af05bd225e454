import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { HEADER_SHADOW } from '../../theme/headerShadow';
import { Platform, SizeScale } from '../../theme/metrics';
import { CATEGORY_QUERY, toCategoryRow, type PatternCategoryRow } from './patternQueries';
import type { PatternScreenProps } from '../navigationTypes';
import { usePatternRows } from './usePatternRows';

export function CategoryPage({ navigation }: PatternScreenProps<'CategoryPage'>) {
  const [keyword, setKeyword] = useState('');
  const categories = usePatternRows(CATEGORY_QUERY, toCategoryRow);

  const handlePressSubmit = () => {
    const trimmed = keyword.trim();
    if (trimmed === '') return;
    navigation.push('CategoryDetail', { categoryId: '', keyword: trimmed, categoryTitle: '' });
  };

  const handleToDetailHandler = (category: PatternCategoryRow) => {
    navigation.push('CategoryDetail', { categoryId: category.id, keyword: '', categoryTitle: category.name });
  };

  return (
    <View style={styles.screen} testID="category-page">
      <View style={styles.header} testID="category-header">
        <Text style={styles.title}>Mẫu Câu Thông Dụng</Text>
      </View>
      <View style={styles.searchBar}>
        <View style={styles.searchInput}>
          <FontAwesomeIcon icon={faMagnifyingGlass} size={15} color={COLORS._888888} />
          <TextInput
            style={styles.searchField}
            value={keyword}
            placeholder="Tìm kiếm"
            placeholderTextColor={COLORS._888888}
            returnKeyType="search"
            enterKeyHint="search"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={setKeyword}
            onSubmitEditing={handlePressSubmit}
            testID="pattern-search"
          />
        </View>
      </View>
      {/* A few dozen rows: a plain list draws them faster than a virtualised one. */}
      <ScrollView keyboardShouldPersistTaps="always">
        {categories.map((category) => (
          <Pressable
            key={category.id}
            style={styles.row}
            onPress={() => handleToDetailHandler(category)}
            testID="category-row"
          >
            <Text style={styles.rowText}>{`${category.id}. ${category.name}`}</Text>
            <FontAwesomeIcon icon={faChevronRight} size={SizeScale(16)} color={COLORS.C4} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  header: {
    width: Platform.deviceWidth,
    height: SizeScale(80),
    paddingTop: SizeScale(47),
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.C4,
    ...HEADER_SHADOW,
  },
  title: { fontSize: SizeScale(18) },
  searchBar: { paddingVertical: 8, alignItems: 'center' },
  searchInput: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 0.98 * Platform.deviceWidth,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: COLORS._F1F1F1,
  },
  searchField: { flex: 1, height: 40, marginLeft: 8, padding: 0, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SizeScale(12),
    paddingHorizontal: SizeScale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.C4,
  },
  rowText: { flex: 1, fontSize: SizeScale(18) },
});
