import type { RouteName } from '@/core/navigation/routes';
import type { StoredValue } from '@/core/storage/secondStore';

/** Which screen the splash opens, by the two stored start-up flags. Only a stored true counts. */
export function splashTarget(
  firstUser: StoredValue | undefined,
  remember: StoredValue | undefined,
): RouteName {
  if (firstUser !== true) return 'PagviewOnordingScreen';
  return remember === true ? 'BottomNavigationBarScreen' : 'LoginScreen';
}
