/*
 * Shows the pattern categories under a search field and opens the detail page in one of two ways.
 * Pressing a category sends its id and name with an empty keyword; submitting the field sends the
 * keyword with an empty id and title. The detail page's query and title tell the two cases apart
 * by those empty strings, so each handler fills one side and leaves the other blank.
 */
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FilterField } from '../../components/FilterField';
import { ScreenHeader } from '../../components/ScreenHeader';
import { CATEGORY_QUERY, toCategoryRow, type PatternCategoryRow } from './patternQueries';
import type { PatternScreenProps } from '../navigationTypes';
import { usePatternRows } from './usePatternRows';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';

export function CategoryPage({ navigation }: PatternScreenProps<'CategoryPage'>) {
  const styles = useStyles();
  const { colors, SizeScale } = useTheme();
  const [keyword, setKeyword] = useState('');
  // A null result becomes an empty array, because the page maps over the categories on each draw,
  // even before there are rows.
  const categories = usePatternRows(CATEGORY_QUERY, toCategoryRow) ?? [];

  // Typing only updates the field; the search starts on submit. "  go  " is sent as "go", while
  // the field keeps what was typed. Blank input stops here: an empty keyword would become the LIKE
  // pattern "%%", which matches every sentence that is not null.
  const handlePressSubmit = () => {
    const trimmed = keyword.trim();
    if (trimmed === '') return;
    navigation.push('CategoryDetail', { categoryId: '', keyword: trimmed, categoryTitle: '' });
  };

  // The empty keyword makes the detail page take the category's name as its title and show no
  // no-match hint if the category has no patterns. The id is compared with the empty string, not
  // tested for truth, so an id of 0 would still select a category.
  const handleToDetailHandler = (category: PatternCategoryRow) => {
    navigation.push('CategoryDetail', { categoryId: category.id, keyword: '', categoryTitle: category.name });
  };

  return (
    <View style={styles.screen} testID="category-page">
      <ScreenHeader title="Mẫu Câu Thông Dụng" testID="category-header" />
      <FilterField
        value={keyword}
        onChangeText={setKeyword}
        onSubmitEditing={handlePressSubmit}
        enterKeyHint="search"
        color={colors.filterText}
        background={colors.buttonSoft}
        iconSize={15}
        style={styles.searchBar}
        fieldStyle={styles.searchField}
        testID="pattern-search"
      />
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
            <FontAwesomeIcon icon={faChevronRight} size={SizeScale(16)} color={colors.icon} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ colors, SizeScale, readingSize }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  searchBar: { marginVertical: 8, paddingHorizontal: 10 },
  searchField: { marginLeft: 8, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SizeScale(12),
    paddingHorizontal: SizeScale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1, fontSize: readingSize(18), color: colors.text },
}));
