import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { Icon } from '../../components/Icon';
import { COLORS } from '../../theme/colors';
import { Platform, SizeScale } from '../../theme/metrics';
import { NO_FOCUS_RING } from '../../theme/noFocusRing';
import { useInfor } from './InforContext';

export interface SearchInputProps {
  /** Width of the field box; the header narrows it while its arrows can show. */
  boxWidth?: number;
}

export const SearchInput = memo(function SearchInput({
  boxWidth = 0.85 * Platform.deviceWidth,
}: SearchInputProps) {
  const { searchText, send } = useInfor();
  const input = useRef<TextInput>(null);

  const onChangeText = (text: string) => send({ type: 'keystroke', text });
  const onFocus = () => send({ type: 'fieldFocus' });

  const onClear = () => {
    send({ type: 'clear' });
    input.current?.focus();
  };

  const onSearchIcon = () => send({ type: 'sentenceSearch', marked: true });
  // The keyboard's search key leaves the status and the history mark as they are.
  const onSearchKey = () => send({ type: 'sentenceSearch', marked: false });

  return (
    <>
      <Pressable
        style={[styles.box, { width: boxWidth }]}
        hitSlop={{ top: 20, bottom: 10 }}
        onPress={() => input.current?.focus()}
        testID="search-box"
      >
        <TextInput
          ref={input}
          style={[styles.field, { width: fieldWidth(boxWidth) }]}
          value={searchText}
          placeholder="Tìm kiếm"
          placeholderTextColor={COLORS.C4}
          returnKeyType="search"
          returnKeyLabel="Tìm"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onSubmitEditing={onSearchKey}
          testID="search-field"
        />
        {searchText !== '' && (
          <Pressable style={styles.clear} hitSlop={15} onPress={onClear} accessibilityLabel="Xoá" testID="search-clear">
            <Icon icon={faXmark} size={15} color={COLORS.C4} />
          </Pressable>
        )}
      </Pressable>
      <Pressable
        style={styles.searchIcon}
        hitSlop={{ top: 20, right: 20, bottom: 20 }}
        onPress={onSearchIcon}
        accessibilityLabel="Tìm câu"
        testID="search-icon"
      >
        <Icon icon={faMagnifyingGlass} size={20} color={COLORS.C4} />
      </Pressable>
    </>
  );
});

const BOX_BORDER = 1;
const BOX_PADDING = SizeScale(10);
const CLEAR_SIZE = SizeScale(20);
const CLEAR_SHIFT = SizeScale(5);

/** The text ends a clear button's shift short of the button, so long text never runs under it. */
function fieldWidth(boxWidth: number): number {
  return boxWidth - 2 * (BOX_BORDER + BOX_PADDING) - CLEAR_SIZE - 2 * CLEAR_SHIFT;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    height: SizeScale(40),
    borderRadius: SizeScale(3),
    borderWidth: BOX_BORDER,
    borderColor: COLORS.C4,
    paddingHorizontal: BOX_PADDING,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The box's border is the focus cue; a browser's own focus ring would sit inside it.
  field: {
    padding: 0,
    fontSize: SizeScale(16),
    ...NO_FOCUS_RING,
  },
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    borderRadius: CLEAR_SIZE / 2,
    backgroundColor: COLORS.customOpacity(COLORS.C4, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
    right: CLEAR_SHIFT,
  },
  searchIcon: {
    height: SizeScale(24),
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    marginLeft: SizeScale(5),
  },
});
