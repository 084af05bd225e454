/*
 * Draws the bottom tab bar from the navigator's state and passes presses on to `pressTab`. The
 * component is memoised with its own comparison, so a new state object alone does not redraw it.
 * Icons are looked up by route name, while the route name itself serves as the label. Colours and
 * sizes come from the theme hooks, which redraw the bar on their own when the theme changes.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fonts } from '../theme/fonts';
import { themedStyles } from '../theme/themedStyles';
import { useTheme } from '../theme/ThemeContext';
import { pressTab } from './pressTab';
import type { RouteName } from '../screens/navigationTypes';
import { TAB_ICONS } from './tabIcons';

type CustomTabarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** What the bar draws from: the focused tab and each tab's key and name, not the routes' parameters. */
function sameBar(before: CustomTabarProps, after: CustomTabarProps): boolean {
  // Whatever the bar starts to draw from a route must be compared here too, or it would go stale.
  // `navigation` counts because the press handlers close over it.
  const [a, b] = [before.state, after.state];
  // The length check covers what `every` misses: with four routes before and five after, the first
  // four equal, `every` alone would return true and the new tab would not appear.
  return (
    before.navigation === after.navigation &&
    a.index === b.index &&
    a.routes.length === b.routes.length &&
    a.routes.every((route, index) => route.key === b.routes[index]?.key && route.name === b.routes[index]?.name)
  );
}

// The lookup screen writes its text into its route's parameters on every keystroke: the
// bar is drawn again only when a tab changes.
export const CustomTabar = memo(function CustomTabar({ state, navigation }: CustomTabarProps) {
  // The hook is a const declared further down; that works because it is called only at render,
  // after the whole module has been evaluated.
  const styles = useBottomTabStyle();
  const { colors, SizeScale } = useTheme();

  return (
    <View style={styles.content}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        // The cast is unchecked, as the navigator types names as plain strings; a route without an
        // entry draws its label and no icon.
        const tab = TAB_ICONS[route.name as RouteName];

        // A press on the focused tab goes through as well: its event is still emitted for
        // listeners, though nothing navigates.
        const onPress = () => pressTab(navigation, route, focused);

        return (
          <Pressable
            key={route.key}
            style={styles.tabBar}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={`tab-${route.name}`}
          >
            <View>
              {tab && <FontAwesomeIcon icon={tab.icon} size={SizeScale(tab.size)} color={focused ? colors.accent : colors.tabInactiveIcon} />}
            </View>
            <Text style={focused ? styles.textActive : styles.textInactive}>{route.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}, sameBar);

export const useBottomTabStyle = themedStyles(({ colors, Platform, SizeScale }) => {
  // `as const` keeps `'400'` a literal type, which the text style requires. Both label styles
  // spread this object, so a focus change alters only the colour and never shifts the layout.
  const label = {
    fontFamily: fonts.inter,
    fontSize: SizeScale(10),
    lineHeight: SizeScale(15),
    fontWeight: '400',
  } as const;
  return {
  content: {
    flexDirection: 'row',
    width: Platform.deviceWidth,
    height: SizeScale(80),
    backgroundColor: colors.screen,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowOffset: { width: 2, height: 1 },
    shadowRadius: 2,
    elevation: 10,
  },
  tabBar: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
  },
  textActive: { ...label, color: colors.accent },
  textInactive: { ...label, color: colors.tabInactiveLabel },
  };
});
