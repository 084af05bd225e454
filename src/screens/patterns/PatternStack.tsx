/*
 * Joins the category list and the detail page into one stack that starts at the list. The list
 * draws its own header, so the stack's is hidden there; the detail page uses the stack's header,
 * titled from its route parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '../../components/BackButton';
import { useTheme } from '../../theme/ThemeContext';
import { CategoryDetail } from './CategoryDetail';
import { CategoryPage } from './CategoryPage';
import { detailTitle } from './patternQueries';
import type { PatternStackParamList } from '../navigationTypes';

/**
 * Created once at module level: a stack made during a render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<PatternStackParamList>();

export function PatternStack() {
  const { SizeScale } = useTheme();
  return (
    <Stack.Navigator initialRouteName="CategoryPage">
      <Stack.Screen name="CategoryPage" component={CategoryPage} options={{ headerShown: false }} />
      <Stack.Screen
        name="CategoryDetail"
        component={CategoryDetail}
        options={({ route, navigation }) => ({
          title: detailTitle(route.params),
          headerTitleAlign: 'center',
          headerTitleStyle: { fontSize: SizeScale(18) },
          headerBackVisible: false,
          // Stands in for the built-in back button, which is switched off above so that two do not
          // appear.
          headerLeft: () => <BackButton onPress={navigation.goBack} />,
        })}
      />
    </Stack.Navigator>
  );
}
