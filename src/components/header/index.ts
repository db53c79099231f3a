export { default as NavBackButton, type NavBackButtonProps } from './NavBackButton';
export { default as NavRightSpacer } from './NavRightSpacer';
export { default as NavTitle, type NavTitleProps } from './NavTitle';
