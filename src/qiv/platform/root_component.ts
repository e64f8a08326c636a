// Hands the app's root to the native side, or to the page on the web.
export { registerRootComponent } from 'expo';
