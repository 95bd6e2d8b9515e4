/*
 * Turns the table of registered screens into a native stack without headers; transparent modals
 * fade in, other pages keep the default animation.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { registeredScreens } from './routes';

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time and remount its pages.
 */
const Stack = createNativeStackNavigator();

/** The root stack; its first page is the splash screen. */
export function AppNavigator({ initialRouteName }: { initialRouteName: string }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'default' }}>
      {registeredScreens().map(([name, entry]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={entry.component}
          options={entry.presentation === 'transparentModal' ? { presentation: 'transparentModal', animation: 'fade' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
