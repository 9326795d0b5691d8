import { lazyScreen } from '@/core/ui/lazyScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const PlacesAutocompletePage = lazyScreen(
  () => import('./PlacesAutocompletePage').then((m) => m.PlacesAutocompletePage),
  'PlacesAutocompletePage',
);
