import { StyleSheet } from 'react-native';

import { Palette } from '../../util/settings/palette';

// The layers of the two photo cards: the picture, its shades and the white texts over them.

export const photoCard = StyleSheet.create({
  photo: { borderRadius: 12, overflow: 'hidden' },
  shades: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, padding: 15 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, paddingHorizontal: 15, paddingBottom: 12 },
  location: { color: Palette.white, fontSize: 13 },
  info: { color: Palette.white, fontSize: 22, fontWeight: 'bold' },
  nick: { color: Palette.white, fontSize: 16, fontWeight: 'bold', flexShrink: 1, marginRight: 6 },
  spring: { flex: 1 },
});
