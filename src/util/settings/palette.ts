// The client's colours. Screens take every colour from here, never a literal of their own.

export const Palette = {
  /** The brand red: buttons, badges, selection bars, links, stamps, failure toasts. */
  brand: '#FF3622',
  /** The blue of `gender` 1 and of kind-1 badges. */
  blue: '#2196F3',
  /** The red of the pull-down drop. */
  dropRed: '#F44336',
  /** The green of a success toast. */
  success: '#4CAF50',

  white: '#FFFFFF',
  black: '#000000',
  /** Titles and body text. */
  textDark: '#222222',
  /** Secondary body text (toast cards, retry labels). */
  textMid: '#333333',
  /** Pill texts and muted labels. */
  textSoft: '#666666',
  /** Hints, dates and secondary labels. */
  textGrey: '#999999',
  /** The grey of "刷新成功", list footers and quiet buttons. */
  grey: '#9E9E9E',
  /** Unselected tab titles and ticks. */
  greyLight: '#BBBBBB',
  /** Disabled texts. */
  greyPale: '#CCCCCC',
  /** Outlines of secondary buttons. */
  outline: '#D0D0D0',
  /** Divider lines. */
  divider: '#E6E6E6',
  /** Empty code-box cells. */
  cellLine: '#DDDDDD',
  /** The ring around avatars. */
  ring: '#F0F0F0',
  /** Filled input fields and search pills. */
  field: '#F5F5F5',
  /** Around the app's column on a window wider than a phone. */
  desk: '#E4E5E9',
  /** Page background of the stack. */
  background: '#FAFAFA',
  /** Page background of the login pages. */
  logBackground: '#FAFAFE',
  /** The near-white of the common pages and their app bar. */
  pageBackground: '#FAFAFE',
  /** The photo unlock button. */
  orange: '#FF9500',
  /** The round back button over photos. */
  glassLight: 'rgba(255, 255, 255, 0.3)',
  /** A light speech bubble over photos. */
  bubbleLight: 'rgba(255, 255, 255, 0.85)',
  /** The translucent dark bar over photos. */
  glassDark: 'rgba(0, 0, 0, 0.5)',
  /** Small grey chips. */
  chip: '#F2F2F2',
  /** The dark keyboard bar. */
  darkBar: '#1C1C1E',
  /** "去完成" and "去提升↑" on their pale pill. */
  purple: '#7B4DFF',
  palePurple: '#F0EBFF',
  /** The lower end of the credit page's red header. */
  pink: '#FF8A9A',
  /** The sign-in page: its bar and the top of its gradient, then the bottom. */
  violet: '#4A2FBD',
  violetBlue: '#3D7BF7',
  /** A signed day without a reward on the sign-in page. */
  signedTile: 'rgba(255, 255, 255, 0.92)',
  /** The wash behind a post's topic tag. */
  blueWash: '#EAF4FE',
  /** The half-transparent white of buttons laid over pictures. */
  whiteGlass: 'rgba(255, 255, 255, 0.6)',
  /** The black at half strength that shades the top of a picture card. */
  halfShade: 'rgba(0, 0, 0, 0.5)',
  /** The slightly see-through purple of "点击查看ta" on an interview video. */
  videoPurple: 'rgba(123, 77, 255, 0.85)',
  /** The dim behind menus and dialogs. */
  dim: 'rgba(0, 0, 0, 0.6)',
  /** The star of a card that is no favourite, and texts on red badges. */
  nearWhite: '#F7F7F7',
  /** The mask painter's panel over the photo. */
  shadeLight: 'rgba(0, 0, 0, 0.3)',
  /** The pill behind a chosen filter value. */
  paleBlue: '#E8F3FE',
  /** A light box over a picture, such as a back button. */
  glass: 'rgba(255, 255, 255, 0.7)',
  /** Pills and cards on a near-white page (the daily pick, WeChat cards, big notices). */
  pillGrey: '#F0F0F2',
  /** The own chat bubble. */
  bubbleGreen: '#C9F2C0',
  /** The WeChat button. */
  wechatGreen: '#2DC84D',
  /** The props shop: the selected pack's border and fill, and the buy button's gradient. */
  shopTeal: '#1CBFB4',
  shopTealPale: '#E6F8F6',
  shopTealGradient: ['#4FE0C8', '#1CB5C1'] as readonly [string, string],
  /** The membership shop: the selected plan's border and fill, and the buy button's gradient. */
  shopViolet: '#8C5CF6',
  shopVioletPale: '#F3EEFF',
  shopVioletGradient: ['#A57BFF', '#6E3FF0'] as readonly [string, string],
  /** The dark badge behind a picture's delete cross. */
  badgeDark: 'rgba(0, 0, 0, 0.55)',
  /** The guide over the invitation poster. */
  guideShade: 'rgba(0, 0, 0, 0.8)',
  /** The two ends of a disabled button's gradient. */
  disabled: ['#E0E0E0', '#BDBDBD'] as readonly [string, string],
  /** See-through white: the ground of sheets and dialogs that draw their own card. */
  clear: 'rgba(255, 255, 255, 0)',
  /** The shadow under the tab bar. */
  tabShadow: 'rgba(0, 0, 0, 0.25)',
  /** The four shortcut tiles of the mine tab: membership, props, favourites, invitation. */
  tileVip: ['#FFB36B', '#FF6A3D'] as readonly [string, string],
  tileProps: ['#8FA8FF', '#5B6CFF'] as readonly [string, string],
  tileCollect: ['#FF8FB1', '#FF4F7E'] as readonly [string, string],
  tileShare: ['#6FE0C4', '#23B58F'] as readonly [string, string],
  /** Second lines in white over a gradient card. */
  whiteSoft: 'rgba(255, 255, 255, 0.8)',
  /** The play mark over a paused video. */
  whiteHalf: 'rgba(255, 255, 255, 0.5)',
  /** The press ripple over a video. */
  ripple: 'rgba(255, 255, 255, 0.2)',
  /** The dark pill of a count over a picture. */
  badgeShade: 'rgba(0, 0, 0, 0.45)',
  /** The clear mark in the search field. */
  clearMark: '#C8C8C8',
  /** Placeholders of the text fields, on light and on the dark keyboard bar. */
  placeholder: '#AAAAAA',
  placeholderDark: '#8A8A8A',
  /** The inserted cards of the feeds: their panel and their buttons' gradients. */
  panelGrey: '#F4F4F6',
  purpleGradient: ['#C471F5', '#7B4DFF'] as readonly [string, string],
  orangeGradient: ['#FFB64D', '#FF7A1A'] as readonly [string, string],
  /** The lower end of the recommended user's red-to-pink button. */
  rose: '#FF7EB3',
  /** The light dim behind the loading spinner. */
  loadingShade: 'rgba(0, 0, 0, 0.1)',
  /** The dim behind a modal bottom sheet. */
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

/** `gender` 1 colours rings and badges blue; every other value uses the brand red. */
export function genderColor(gender: number): string {
  return gender === 1 ? Palette.blue : Palette.brand;
}
