import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';

import { FarvoriteStack } from '../screens/favorites/FarvoriteStack';
import { HistoryScreen } from '../screens/history/HistoryScreen';
import { HelpScreen } from '../screens/help/HelpScreen';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { LookupScreen } from '../screens/lookup/LookupScreen';
import { PatternStack } from '../screens/patterns/PatternStack';
import { CustomTabar } from './CustomTabar';
import { withParamSteps } from './paramSteps';
import { ROUTES } from './routes';

const Tab = createBottomTabNavigator();

export function BottomTab() {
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
