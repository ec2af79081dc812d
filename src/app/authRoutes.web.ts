import { lazyScreen } from '@/components/lazyScreen';

// A signed-out start fetches the sign-in screens once start-up has chosen them.
export const AuthStack = lazyScreen(() => import('./AuthStack').then((m) => m.AuthStack));
