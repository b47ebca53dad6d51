// The route files as require.context would hand them to expo-router.
import { routeModules } from './routeTable';

export const routeContext = Object.assign((id: string) => routeModules[id], {
  keys: () => Object.keys(routeModules),
  resolve: (key: string) => key,
  id: '0',
});
