import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { LookupScreen } from '../screens/lookup/LookupScreen';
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
    >
      <Tab.Screen name={ROUTES.lookup} component={LookupScreen} />
    </Tab.Navigator>
  );
}
