import { StyleSheet } from 'react-native-unistyles';

import { Families } from '@/theme/fonts';

// Shared look of the e-mail forms (log-in, password recovery).
export const formStyles = StyleSheet.create((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.utils.size(30), paddingTop: theme.utils.size(20), paddingBottom: 40 },
  title: { fontFamily: Families.bebas, fontSize: theme.fontSizes[36], color: theme.colors.text },
  spinner: { marginTop: theme.utils.size(60) },
  input: {
    marginTop: theme.utils.size(30),
    height: theme.utils.size(48),
    fontSize: theme.fontSizes.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.line,
  },
  button: { width: '100%', height: theme.utils.size(48), marginTop: theme.utils.size(36) },
}));
