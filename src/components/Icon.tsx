import { FontAwesomeIcon, type Props } from '@fortawesome/react-native-fontawesome';
import { memo } from 'react';

/**
 * A Font Awesome icon drawn again only when its own props change: a screen that redraws
 * on every keystroke would otherwise rebuild each icon's SVG each time.
 */
export const Icon = memo(function Icon(props: Props) {
  return <FontAwesomeIcon {...props} />;
});
