/*
 * Defines the five tabs and wires them to the app's own bar, router wrapper and error boundary.
 * The navigator holds the state, the custom bar draws it and sends presses back, and each screen
 * renders inside its own boundary, so a fault in one tab leaves the bar and the other tabs usable.
 * The lookup screen is imported directly; the other four arrive through dynamic imports.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';

import { lazyComponent } from '../components/lazyComponent';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { LookupScreen } from '../screens/lookup/LookupScreen';
import { CustomTabar } from './CustomTabar';
import { ROUTES, type AppTabParamList } from '../screens/navigationTypes';
import { withParamSteps } from '../screens/paramSteps';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount every tab and lose its state.
 */
const Tab = createBottomTabNavigator<AppTabParamList>();

// Only the lookup tab is drawn at start; the other tabs' code loads when each is first opened.
const FarvoriteStack = lazyComponent(() => import('../screens/laterParts').then((module) => module.FarvoriteStack));
const PatternStack = lazyComponent(() => import('../screens/patterns/PatternStack').then((module) => module.PatternStack));
const HistoryScreen = lazyComponent(() => import('../screens/history/HistoryScreen').then((module) => module.HistoryScreen));
const HelpScreen = lazyComponent(() => import('../screens/help/HelpScreen').then((module) => module.HelpScreen));

export function BottomTab() {
  // The order of the screens below is the order of the tabs in the bar, and the first one is where
  // the app opens when no address says otherwise.
  return (
    <Tab.Navigator
      tabBar={(props) => <CustomTabar {...props} />}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={withParamSteps}
      screenLayout={({ children, navigation }) => (
        // A retry also drops the route's parameters: an entry in the address must not bring the fault back.
        <ScreenErrorBoundary onRetry={() => navigation.dispatch(CommonActions.replaceParams({}))}>{children}</ScreenErrorBoundary>
      )}
    >
      <Tab.Screen name={ROUTES.lookup} component={LookupScreen} />
      <Tab.Screen name={ROUTES.favorites} component={FarvoriteStack} />
      <Tab.Screen name={ROUTES.patterns} component={PatternStack} />
      <Tab.Screen name={ROUTES.history} component={HistoryScreen} />
      <Tab.Screen name={ROUTES.help} component={HelpScreen} />
    </Tab.Navigator>
  );
}
