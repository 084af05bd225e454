import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useState } from 'react';
import {
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { NO_FOCUS_RING } from '../theme/noFocusRing';
import { themedStyles } from '../theme/themedStyles';

export interface FilterFieldProps
  extends Pick<TextInputProps, 'value' | 'onChangeText' | 'onSubmitEditing' | 'enterKeyHint' | 'testID'> {
  /** The magnifier's and the placeholder's colour. */
  color: string;
  background: string;
  iconSize: number;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
}

/**
 * A rounded search bar the width of the screen: a magnifier, then the field "Tìm kiếm".
 * The bar is what looks like the field, so the focus ring is drawn round the bar, not the bare input.
 */
export function FilterField({ color, background, iconSize, style, fieldStyle, testID, ...field }: FilterFieldProps) {
  const [focused, setFocused] = useState(false);
  const styles = useStyles();
  return (
    <View
      style={[styles.bar, { backgroundColor: background }, style, focused && { ...styles.ring, outlineColor: color }]}
      testID={testID === undefined ? undefined : `${testID}-bar`}
    >
      <FontAwesomeIcon icon={faMagnifyingGlass} size={iconSize} color={color} />
      <TextInput
        style={[styles.field, fieldStyle]}
        placeholder="Tìm kiếm"
        placeholderTextColor={color}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...field}
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors, Platform }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: 0.98 * Platform.deviceWidth,
    height: 40,
    borderRadius: 10,
  },
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 0 },
  field: { flex: 1, height: 40, padding: 0, color: colors.text, ...NO_FOCUS_RING },
}));
