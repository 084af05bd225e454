import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { LookupScreen } from '../screens/lookup/LookupScreen';
import { CustomTabar } from './CustomTabar';
import { ROUTES } from './routes';

const Tab = createBottomTabNavigator();

export function BottomTab() {
  return (
    <Tab.Navigator
      tabBar={(props) => <CustomTabar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
    >
      <Tab.Screen name={ROUTES.lookup} component={LookupScreen} />
    </Tab.Navigator>
  );
}
