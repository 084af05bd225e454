/*
 * Shows a star that opens the folder sheet and reflects whether the sentence is already stored. On
 * mount, and whenever the English text changes, the stored folders are read and the first one
 * holding that text gives the star its colour and label. After a save, FolderPicker calls back
 * with the folder's title, which updates the star directly, without reading storage again, and
 * raises a notice for a moment.
 */
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { stripMarks, type SentenceFields } from '../../../services/sentencePair';
import { foldersHolding } from '../../../storage/favorites/savePair';
import { themedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/ThemeContext';
import { useAppServices } from '../../appServices';
import { FolderPicker } from './FolderPicker';
import { SheetButton } from './SheetButton';

const NOTICE_MS = 1500;

export const savedNotice = (title: string) => `Đã lưu vào “${title}”`;

/** Saves the pair into a folder picked from a sheet; a saved pair's star is filled in gold. */
export function FavoriteSentenceButton({ text }: { text: SentenceFields }) {
  const { collections } = useAppServices();
  const styles = useStyles();
  const { colors } = useTheme();
  // Marks are stripped here just as FolderPicker strips them before saving, so the lookup compares
  // like with like.
  const english = stripMarks(text.en);
  const [savedIn, setSavedIn] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Cleared on unmount and when the sentence changes, so a slow read for an earlier sentence
    // cannot overwrite the star of the current one.
    let shown = true;
    void collections.getFavoriteStorage().then((folders) => {
      if (shown) setSavedIn(foldersHolding(folders ?? [], english)[0] ?? null);
    });
    return () => {
      shown = false;
    };
  }, [collections, english]);

  useEffect(() => () => {
    if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
  }, []);

  const onSaved = (title: string) => {
    setSavedIn(title);
    setNotice(savedNotice(title));
    // Restarts the countdown: a second save 1000 ms after the first keeps its notice until 2500
    // ms, instead of losing it at 1500 ms to the first timer.
    if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setNotice(null), NOTICE_MS);
  };

  return (
    <>
      <SheetButton
        icon={faStar}
        label={savedIn === null ? 'Lưu' : `Lưu (${savedNotice(savedIn)})`}
        color={savedIn === null ? undefined : colors.savedStar}
        testID="favorite-sentence"
        content={(closeModal) => <FolderPicker text={text} closeModal={closeModal} onSaved={onSaved} />}
      />
      {/* Over the action bar, which is open where the save began; nothing else is held up. */}
      {notice !== null && (
        <View style={styles.notice} pointerEvents="none" accessibilityLiveRegion="polite" testID="save-notice">
          <Text style={styles.message} numberOfLines={2}>
            {notice}
          </Text>
        </View>
      )}
    </>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SizeScale(12),
    backgroundColor: colors.raised,
  },
  message: { color: colors.text, fontSize: SizeScale(15), fontWeight: '600', textAlign: 'center' },
}));
