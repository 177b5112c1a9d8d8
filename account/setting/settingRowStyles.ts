import { StyleSheet } from 'react-native';

import { palette } from '../../ui/theme';

/** The rows of the settings and language screens. */
export const settingRowStyles = StyleSheet.create({
  row: {
    minHeight: 60,
    paddingHorizontal: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { fontSize: 18, lineHeight: 32, fontWeight: '600', color: palette.black },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 18, lineHeight: 32, fontWeight: '600', color: '#A5A5A5', marginRight: 19 },
  title: { fontWeight: '700', fontSize: 22, color: palette.black, marginLeft: 10 },
});
