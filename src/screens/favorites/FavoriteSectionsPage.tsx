/*
 * Lists the favourite folders from the store and uses one bottom sheet for both adding and
 * renaming. The plus or the pen records the mode and the starting title, then shows the sheet; the
 * form submits the change itself and calls back to close the sheet or to read the list again.
 * Deletion gets the state setter instead, so the folders it reports are shown without going
 * through `reloadData`.
 */
import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { BottomSheetPanel, type BottomSheetPanelHandle } from '../../components/sheet/BottomSheetPanel';
import { SwipeableRow } from '../../components/SwipeableRow';
import { useRowPressGuard } from '../../components/SwipeableRowContext';
import type { FavoriteFolder } from '../../storage';
import { HEADER_SHADOW } from '../../theme/headerShadow';
import { useAppServices } from '../appServices';
import type { FavoriteScreenProps } from '../navigationTypes';
import { ReviewButton } from '../review/ReviewButton';
import { deleteSection, type SheetMode } from './folderActions';
import { FolderTitleForm } from './FolderTitleForm';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';

/**
 * Defined outside the component so that the panel receives the same array at each render.
 */
const SHEET_SNAP_POINTS = ['93%', '93%'];

/** The folder list: add, rename, delete and open folders. */
export function FavoriteSectionsPage({ navigation }: FavoriteScreenProps<'FavoriteSectionsPage'>) {
  const styles = useStyles();
  const { colors, SizeScale } = useTheme();
  const { collections } = useAppServices();
  const [folders, setFolders] = useState<FavoriteFolder[]>([]);
  // Empty for a new folder, otherwise the title being renamed, which the form also passes on as
  // the old name.
  const [modalData, setModalData] = useState('');
  // Being a ref, the mode causes no render of its own. The handlers set it before `setModalData`,
  // so the render which that brings hands the form the mode and the title together.
  const sheetMode = useRef<SheetMode>('add');
  const sheet = useRef<BottomSheetPanelHandle>(null);

  // The identity must stay stable for the focus effect below: a new function at each render would
  // run the effect again, and each read sets a new list. The block body returns nothing, because a
  // focus effect may return only a cleanup function, not a promise. A list that cannot be had
  // shows as empty.
  const reloadData = useCallback(() => {
    void collections.getFavoriteStorage().then((list) => setFolders(list ?? []));
  }, [collections]);

  // Runs at each focus, not just on mount, so coming back from a folder reads the list afresh.
  useFocusEffect(reloadData);

  const onAddSection = () => {
    sheetMode.current = 'add';
    setModalData('');
    sheet.current?.showModal();
  };

  const onChangeSectionTitle = (folder: FavoriteFolder) => {
    sheetMode.current = 'edit';
    setModalData(folder.title);
    sheet.current?.showModal();
  };

  // The phrases page gets the pairs as last read here and does not load them itself.
  const onPressSectionContent = (folder: FavoriteFolder) => {
    navigation.navigate('FavoritePhrasesPage', { title: folder.title, content: folder.content });
  };

  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Các câu ưu thích"
        style={styles.header}
        titleStyle={styles.headerTitle}
        rightStyle={styles.headerRight}
        testID="favorites-header"
        right={
          <Pressable onPress={onAddSection} hitSlop={10} testID="add-folder" aria-label="Thêm mục">
            <FontAwesomeIcon icon={faPlus} size={SizeScale(20)} color={colors.textFaint} />
          </Pressable>
        }
      />
      <View style={styles.review} testID="favorites-review">
        <ReviewButton scope={{ kind: 'folders' }} />
      </View>
      <FlatList
        data={folders}
        keyExtractor={(folder, index) => `${index}:${folder.title}`}
        renderItem={({ item }) => (
          <SwipeableRow
            indestructible={item.indestructible}
            onPress={() => onPressSectionContent(item)}
            onDelete={() => void deleteSection(collections, item, setFolders)}
            testID="section-row"
          >
            <Text style={styles.title}>{item.title}</Text>
            <RenameButton onPress={() => onChangeSectionTitle(item)} />
          </SwipeableRow>
        )}
      />
      <BottomSheetPanel ref={sheet} snapPoints={SHEET_SNAP_POINTS}>
        <FolderTitleForm
          type={sheetMode.current}
          closeModal={() => sheet.current?.closeModal()}
          modalData={modalData}
          reloadData={reloadData}
        />
      </BottomSheetPanel>
    </View>
  );
}

/**
 * A component of its own because the guard hook belongs to the row's context: it has to be called
 * below `SwipeableRow`, whereas a call in the page would run above the rows.
 */
function RenameButton({ onPress }: { onPress: () => void }) {
  const { colors, SizeScale } = useTheme();
  const guard = useRowPressGuard();
  return (
    <Pressable onPress={guard(onPress)} hitSlop={15} testID="rename-folder" aria-label="Đổi tên">
      <FontAwesomeIcon icon={faPen} size={SizeScale(18)} color={colors.textFaint} />
    </Pressable>
  );
}

/**
 * The review button's box starts at the same offset as the header's right end and takes the height
 * left below it: a header of 100 with an offset of 47 leaves 53.
 */
const useStyles = themedStyles(({ colors, SizeScale, H_PADDING, HEADER_HIGHT }) => ({
  page: { flex: 1, backgroundColor: colors.screen },
  header: { paddingHorizontal: H_PADDING, justifyContent: 'center' },
  headerTitle: { color: colors.text },
  headerRight: { right: H_PADDING, top: SizeScale(47), bottom: 0, justifyContent: 'center' },
  // Over the header's left end rather than in it, so the header holds its title alone; above
  // the header's elevation on Android.
  review: {
    position: 'absolute',
    left: H_PADDING,
    top: SizeScale(47),
    height: HEADER_HIGHT - SizeScale(47),
    justifyContent: 'center',
    zIndex: 1,
    elevation: HEADER_SHADOW.elevation + 1,
  },
  title: { fontSize: 20, color: colors.text, flexShrink: 1 },
}));
