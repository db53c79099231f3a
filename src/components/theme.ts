/**
 * The app's named colours. Screens and widgets look a colour up here by name instead of writing its value.
 * Some entries are drawn by nothing today and are kept all the same; equal values under different names
 * (`themeColor` / `searchBlue`, `themeLightColor` / `loadingColor`, `whiteColor` / `tableTdBgColor`) are
 * separate entries so that one of a pair can change without the other.
 */
export const ThemeColors = {
  tintColor: '#2f95dc',
  tabIconDefault: '#ccc',
  tabIconSelected: '#2f95dc',
  tabBar: '#fefefe',
  errorBackground: 'red',
  errorText: '#fff',
  warningBackground: '#EAEB5E',
  warningText: '#666804',
  noticeBackground: '#2f95dc',
  noticeText: '#fff',
  themeColor: '#004588',
  black: '#000000',
  jobColor1: '#F5A623',
  themeLightColor: '#237CCC',
  greyColor: '#d9d9d9',
  jobBackground: '#EFEFF4',
  snapshotColor: '#00599A',
  titleColor: 'rgba(0,0,0,0.75)',
  IoniconsColor: '#9B9B9B',
  timeColor: 'rgba(0,0,0,0.65)',
  timeBlueColor: '#4990E2',
  jobDetailsFontColor: 'rgba(0,0,0,0.43)',
  badgeDotColor: '#FF3B30',
  messageCardTitle: '#4A90E2',
  borderColor: '#D8D8D8',
  progressColor: '#F2B654',
  loadingColor: '#237CCC',
  whiteColor: '#FFFFFF',
  taskBlue: '#00003A',
  searchBlue: '#004588',
  tableBorderColor: '#D9D9D9',
  tableTextColor: 'rgba(0,0,0,0.7)',
  tableThBgColor: '#F7F7F7',
  tableTdBgColor: '#FFFFFF',
} as const;

export type ThemeColorName = keyof typeof ThemeColors;
