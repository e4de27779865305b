import { registerRootComponent } from 'expo';

import { VorelaClient } from './VorelaClient';

// registerRootComponent sets up the React Native runtime (and, in development,
// the Expo tooling) before it mounts the root; after that the event loop drives everything.
export function main(): void {
  registerRootComponent(VorelaClient);
}
