import type { FirebaseCore } from '../ports/firebase-core';

// The only place that starts the default Firebase app. On the web the platform's own
// configuration is the JSON that the hosting serves at /__/firebase/init.json. The SDK is not
// part of the first load: its module loads when the app is started.
export const firebaseCore = {
  async initializeDefaultApp() {
    const sdk = await import('firebase/app');
    if (sdk.getApps().some((app) => app.name === '[DEFAULT]')) return;
    const response = await fetch('/__/firebase/init.json');
    if (!response.ok) throw new Error(`Firebase configuration unavailable: ${response.status}`);
    const config: unknown = await response.json();
    if (typeof config !== 'object' || config === null)
      throw new Error('Firebase configuration is not an object');
    sdk.initializeApp(config as Record<string, string>);
  },
} satisfies FirebaseCore;
