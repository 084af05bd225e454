/*
 * Lists a folder's pairs from the route params instead of reading the store, and keeps them in
 * component state. That one list feeds the rows, the review bar's count and the export menu in the
 * header, so a deletion updates all three together while the store is changed separately.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { EmptyHint } from '../../components/EmptyHint';
import { EMPTY_HINTS } from '../../components/emptyHints';
import { SwipeableRow } from '../../components/SwipeableRow';
import type { FavoritePhrase } from '../../storage';
import { themedStyles } from '../../theme/themedStyles';
import { ExportMenu } from './ExportMenu';
import type { FavoriteScreenProps } from '../navigationTypes';
import { deleteSavedPair } from '../../storage/favorites/favoriteEdits';
import { removePhrase } from '../../storage/favorites/folderEdits';
import { useAppServices } from '../appServices';
import { FolderReviewBar } from '../review/FolderReviewBar';

const doNothing = () => {};

/** The pairs of one folder as they were when it was opened, less those deleted here. */
export function FavoritePhrasesPage({ route, navigation }: FavoriteScreenProps<'FavoritePhrasesPage'>) {
  const styles = useStyles();
  const { collections } = useAppServices();
  const { title, content } = route.params;
  const [pairs, setPairs] = useState<FavoritePhrase[]>(content);

  // A layout effect sets the header before the screen is painted; `pairs` as a dependency hands
  // the menu the shortened list after a deletion.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ExportMenu title={title} pairs={pairs} /> });
  }, [navigation, title, pairs]);

  // The updater form lets two quick deletions each start from the latest list. The row goes at
  // once; the store's write is not awaited.
  const handleDeletePhrase = (phrase: FavoritePhrase) => {
    setPairs((shown) => removePhrase(shown, phrase.textEn));
    void deleteSavedPair(collections, title, phrase);
  };

  // The index keeps keys distinct when two pairs share an English text. Deleting the first row
  // renumbers those below: `1:b` becomes `0:b`.
  return (
    <FlatList
      style={styles.list}
      data={pairs}
      ListHeaderComponent={<FolderReviewBar title={title} pairCount={pairs.length} />}
      ListEmptyComponent={<EmptyHint {...EMPTY_HINTS.folder} testID="folder-empty" />}
      keyExtractor={(pair, index) => `${index}:${pair.textEn}`}
      renderItem={({ item }) => (
        <SwipeableRow onPress={doNothing} onDelete={() => handleDeletePhrase(item)} testID="phrase-row">
          <View style={styles.texts}>
            <Text style={styles.english}>{item.textEn}</Text>
            <Text style={styles.vietnamese}>{item.textVi}</Text>
          </View>
        </SwipeableRow>
      )}
    />
  );
}

const useStyles = themedStyles(({ colors, readingSize }) => ({
  list: { flex: 1, backgroundColor: colors.screen },
  texts: { flex: 1 },
  english: { fontSize: readingSize(16), color: colors.accent },
  vietnamese: { fontSize: readingSize(16), color: colors.text },
}));
