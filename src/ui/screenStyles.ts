import { StyleSheet } from 'react-native';
import { COLORS } from './colors';
import { RADIUS, SPACING } from './theme';

/** The page, list and card look the signed-in screens share. */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  /** A scrolling page's content, with room to scroll its end clear of the bottom edge. */
  content: { padding: SPACING.lg, paddingBottom: SPACING.xl * 2 },
  /** A list's content; it grows so that an empty view can centre itself. */
  list: { padding: SPACING.lg, flexGrow: 1 },
  /** The title bar under the app header: a white strip with a hairline below. */
  headerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.headerBg,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
});
