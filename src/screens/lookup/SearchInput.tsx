import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { memo, useEffect, useRef } from 'react';
import { type NativeSyntheticEvent, Pressable, TextInput, type TextInputKeyPressEventData } from 'react-native';

import { Icon } from '../../components/Icon';
import type { DictTerm } from '../../dictionary/headwordIndex';
import { focusField } from '../../platform/focusField';
import { keysReported } from '../../platform/keys';
import { NO_FOCUS_RING } from '../../theme/noFocusRing';
import { useInfor } from './InforContext';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';

export interface SearchInputProps {
  /** Width of the field box; the header narrows it while its arrows can show. */
  boxWidth?: number;
  /** The matches listed now, for the arrow keys and Enter. */
  currentMatches?: () => readonly DictTerm[];
}

const noMatches = (): readonly DictTerm[] => [];

let focusedOnLoad = false;

export const SearchInput = memo(function SearchInput({ boxWidth, currentMatches = noMatches }: SearchInputProps) {
  const styles = useStyles();
  const { colors, Platform, SizeScale } = useTheme();
  const width = boxWidth ?? 0.85 * Platform.deviceWidth;
  const { searchText, markedMatch, send } = useInfor();
  const input = useRef<TextInput>(null);

  // With a hardware keyboard the app opens ready to type; a phone keeps its keyboard down.
  // Once per load: the header draws the field anew when its arrows come, and a focus then
  // would take an open entry back to its list.
  useEffect(() => {
    if (!keysReported || focusedOnLoad) return;
    focusedOnLoad = true;
    focusField(input.current);
  }, []);

  const onChangeText = (text: string) => send({ type: 'keystroke', text });
  const onFocus = () => send({ type: 'fieldFocus' });

  const onClear = () => {
    send({ type: 'clear' });
    input.current?.focus();
  };

  const onSearchIcon = () => send({ type: 'sentenceSearch', marked: true });
  // Enter opens a match marked by the arrow keys; with none marked, the keyboard's search key
  // leaves the status and the history mark as they are.
  const onSearchKey = () =>
    send({ type: 'enterKey', marked: markedMatch === null ? undefined : currentMatches()[markedMatch] });

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const step = event.nativeEvent.key === 'ArrowDown' ? 1 : event.nativeEvent.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    // The arrows move the mark, not the cursor.
    event.preventDefault();
    send({ type: 'markStep', step, count: currentMatches().length });
  };

  return (
    <>
      <Pressable
        style={[styles.box, { width }]}
        hitSlop={{ top: 20, bottom: 10 }}
        onPress={() => input.current?.focus()}
        testID="search-box"
      >
        <TextInput
          ref={input}
          style={[styles.field, { width: fieldWidth(width, SizeScale) }]}
          value={searchText}
          placeholder="Tìm kiếm"
          placeholderTextColor={colors.placeholder}
          returnKeyType="search"
          returnKeyLabel="Tìm"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onSubmitEditing={onSearchKey}
          onKeyPress={onKeyPress}
          testID="search-field"
        />
        {searchText !== '' && (
          <Pressable style={styles.clear} hitSlop={15} onPress={onClear} accessibilityLabel="Xoá" testID="search-clear">
            <Icon icon={faXmark} size={15} color={colors.icon} />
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
        <Icon icon={faMagnifyingGlass} size={20} color={colors.icon} />
      </Pressable>
    </>
  );
});

const BOX_BORDER = 1;

/** The text ends a clear button's shift short of the button, so long text never runs under it. */
function fieldWidth(boxWidth: number, SizeScale: (n: number) => number): number {
  return boxWidth - 2 * (BOX_BORDER + SizeScale(10)) - SizeScale(20) - 2 * SizeScale(5);
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  box: {
    flexDirection: 'row',
    height: SizeScale(40),
    borderRadius: SizeScale(3),
    borderWidth: BOX_BORDER,
    borderColor: colors.border,
    paddingHorizontal: SizeScale(10),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The box's border is the focus cue; a browser's own focus ring would sit inside it.
  field: {
    padding: 0,
    fontSize: SizeScale(16),
    color: colors.text,
    ...NO_FOCUS_RING,
  },
  clear: {
    width: SizeScale(20),
    height: SizeScale(20),
    borderRadius: SizeScale(20) / 2,
    backgroundColor: 'rgba(196,196,196,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    right: SizeScale(5),
  },
  searchIcon: {
    height: SizeScale(24),
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    marginLeft: SizeScale(5),
  },
}));
