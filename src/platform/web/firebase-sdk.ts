import { initializeApp, getApps } from 'firebase/app';
import type { FirebaseCore } from '../firebase-core';

// The only module that starts Firebase apps. On the web the platform's own configuration is
// the JSON that the hosting serves at /__/firebase/init.json.
export const firebaseCore = {
  async initializeDefaultApp() {
    if (getApps().some((app) => app.name === '[DEFAULT]')) return;
    const response = await fetch('/__/firebase/init.json');
    if (!response.ok) throw new Error(`Firebase configuration unavailable: ${response.status}`);
    const config: unknown = await response.json();
    if (typeof config !== 'object' || config === null) throw new Error('Firebase configuration is not an object');
    initializeApp(config as Record<string, string>);
  },
} satisfies FirebaseCore;
