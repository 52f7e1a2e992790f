import { StyleSheet } from 'react-native-unistyles';

const LINE = 'rgba(0,0,0,0.09)';

// The button row at the foot of a centred rewards dialog, reaching both edges of the card.
export const dialogRow = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    borderTopWidth: 0.5,
    borderTopColor: LINE,
    marginHorizontal: -theme.utils.size(24),
  },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.utils.size(14),
  },
  divider: {
    width: 0.5,
    marginVertical: 8,
    backgroundColor: LINE,
  },
}));
