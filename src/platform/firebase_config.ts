/**
 * The native shells carry Firebase only when their project files (google-services.json,
 * GoogleService-Info.plist) were added at build time; such builds set VITE_FIREBASE_ENABLED.
 * Without it every Firebase-backed adapter falls back to its offline form and the app still starts.
 */
export function firebaseEnabled(): boolean {
  return import.meta.env.VITE_FIREBASE_ENABLED === 'true';
}
