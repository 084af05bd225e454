import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { BottomSheetPanel, type BottomSheetPanelHandle } from '../../components/sheet/BottomSheetPanel';
import { SwipeableRow } from '../../components/SwipeableRow';
import { useRowPressGuard } from '../../components/SwipeableRowContext';
import type { FavoriteFolder } from '../../storage';
import { COLORS } from '../../theme/colors';
import { H_PADDING } from '../../theme/headerSizes';
import { SizeScale } from '../../theme/metrics';
import { useAppServices } from '../appServices';
import type { FavoriteScreenProps } from '../navigationTypes';
import { deleteSection, type SheetMode } from './folderActions';
import { FolderTitleForm } from './FolderTitleForm';

const SHEET_SNAP_POINTS = ['93%', '93%'];

/** The folder list: add, rename, delete and open folders. */
export function FavoriteSectionsPage({ navigation }: FavoriteScreenProps<'FavoriteSectionsPage'>) {
  const { collections } = useAppServices();
  const [folders, setFolders] = useState<FavoriteFolder[]>([]);
  const [modalData, setModalData] = useState('');
  const sheetMode = useRef<SheetMode>('add');
  const sheet = useRef<BottomSheetPanelHandle>(null);

  const reloadData = useCallback(() => {
    void collections.getFavoriteStorage().then((list) => setFolders(list ?? []));
  }, [collections]);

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
            <FontAwesomeIcon icon={faPlus} size={SizeScale(20)} color={COLORS.GRAY} />
          </Pressable>
        }
      />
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

function RenameButton({ onPress }: { onPress: () => void }) {
  const guard = useRowPressGuard();
  return (
    <Pressable onPress={guard(onPress)} hitSlop={15} testID="rename-folder" aria-label="Đổi tên">
      <FontAwesomeIcon icon={faPen} size={SizeScale(18)} color={COLORS.GRAY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { paddingHorizontal: H_PADDING, justifyContent: 'center' },
  headerTitle: { color: COLORS.BLACK },
  headerRight: { right: H_PADDING, top: SizeScale(47), bottom: 0, justifyContent: 'center' },
  title: { fontSize: 20, color: COLORS.BLACK, flexShrink: 1 },
});
