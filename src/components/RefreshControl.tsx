// The platform's own pull-to-refresh; the web build has its own (RefreshControl.web.tsx).
// Imported by path, not through the kit's index: only the later flows pull.
export { RefreshControl } from 'react-native';
