// On phones a list pulls with React Native's own refresh control, as it always has; the browser build
// takes PullRefreshControl.web.tsx instead.
export { RefreshControl as default, type RefreshControlProps as PullRefreshControlProps } from 'react-native';
