import { makeStubScreen } from '@/core/ui/StubScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const Note = makeStubScreen('Note');
export const Faq = makeStubScreen('Faq');
export const ReferFriendPage = makeStubScreen('ReferFriendPage');
export const Loream = makeStubScreen('Loream');
