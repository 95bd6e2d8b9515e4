// The pages of the root stack.
import { registerScreens } from '../core/navigation/routes';
import { SplashScreen } from '../core/screens/SplashScreen';

export function registerAppScreens(): void {
  registerScreens({
    SplashScreen,
  });
}
