// The window-level overlay of iOS; the web build has none (window_overlay.web.ts) and leaves the screens kit out.
export { FullWindowOverlay as WindowOverlay } from 'react-native-screens';
