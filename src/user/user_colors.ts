// The colours of the user pages that the shared palette does not name.

export const UserColors = {
  /** Behind the photos while they load. */
  photoBackground: '#000000',
  /** Texts and icons over the photos. */
  onPhoto: '#FFFFFF',
  /** The translucent white round back button over the photos. */
  backButton: 'rgba(255, 255, 255, 0.3)',
  signBubble: 'rgba(255, 255, 255, 0.25)',
  /** The nickname of a staff member. */
  mange: '#FF3622',
  unlock: '#FF9500',
  moreInfo: '#FF3622',
  down: '#9E9E9E',
  starOn: '#FF3622',
  starOff: '#F5F5F5',
  chatBar: 'rgba(0, 0, 0, 0.5)',
  /** The near-white page background of the common pages. */
  pageBackground: '#FAFAFE',
  textDark: '#222222',
  textGrey: '#999999',
  white: '#FFFFFF',
  black: '#000000',
  /** The red answer bubble and its text. */
  answerBubble: '#FF3622',
  /** The grey chip "举报该用户". */
  chip: '#F2F2F2',
  divider: '#EEEEEE',
} as const;
