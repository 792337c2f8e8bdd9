/*
 * Draws the modal panels that pick a history date, type a custom date or pick a game, on one
 * shared frame. The panels hold no filter state: the current choice comes in through props and a
 * press goes out through a callback, so the parent decides what changes and when a panel closes.
 * The two lists are built from one row component, and the date list takes its older days from
 * `daysAgoRows`. The custom panel passes its text up as it is typed and leaves checking the date
 * to the parent's `onApply`.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { DialogModal, type DialogModalProps } from '@/ui/DialogModal';
import { enterRuns } from '@/ui/enterKey';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { FONT_SIZE, MIN_TAP_TARGET, RADIUS, SPACING } from '@/ui/theme';
import { useBackPress } from '@/ui/useBackPress';
import { daysAgoRows, type DateFilter } from './historyList';

/**
 * `title` is both the heading drawn and the label handed to the dialog; `testID` also names the
 * close mark, so `history-date-panel` gives `history-date-panel-close`.
 */
type PanelFrameProps = {
  visible: boolean;
  title: string;
  testID: string;
  onClose: () => void;
  /** "bottom" rises from the bottom edge; "top" fades in below the filter row. */
  placement: 'bottom' | 'top';
  /**
   * The element to focus as the panel shows; the list panels leave it out, and the custom-date
   * panel passes its text field.
   */
  initialFocus?: DialogModalProps['initialFocus'];
  children: ReactNode;
};

/** A dimmed modal panel with a title and a close mark; the back action closes it too. */
function PanelFrame({ visible, title, testID, onClose, placement, initialFocus, children }: PanelFrameProps) {
  // Called on every render with `visible` as an argument, because a hook may not be put behind a
  // condition.
  useBackPress(visible, onClose);
  return (
    <DialogModal
      label={title}
      visible={visible}
      transparent
      animationType={placement === 'bottom' ? 'slide' : 'fade'}
      onRequestClose={onClose}
      initialFocus={initialFocus}
    >
      <View style={[styles.backdrop, placement === 'top' && styles.backdropTop]}>
        <View testID={testID} style={[styles.panel, placement === 'top' && styles.panelTop]}>
          <View style={styles.panelHeader}>
            <Text style={styles.panelTitle}>{title}</Text>
            <IconButton testID={`${testID}-close`} icon="close" color={COLORS.text} label="Close" onPress={onClose} style={styles.close} />
          </View>
          {children}
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * One pressable line of a list panel. An absent or empty `detail` draws no second line, and
 * `isChecked` both recolours the label and adds the checkmark. A checked row can still be pressed,
 * so the parent must cope with the same choice being made again.
 */
function OptionRow({ testID, label, detail, isChecked = false, onPress }: { testID: string; label: string; detail?: string; isChecked?: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity role="button" testID={testID} style={styles.option} onPress={onPress}>
      <View style={styles.optionTexts}>
        <Text style={[styles.optionLabel, isChecked && styles.checked]}>{label}</Text>
        {detail ? <Text style={styles.optionDetail}>{detail}</Text> : null}
      </View>
      {isChecked ? <Icon name="checkmark" size={20} color={COLORS.primary} /> : null}
    </TouchableOpacity>
  );
}

/**
 * A press is reported in one of three ways: a named filter, a moment on an older day, or a request
 * for the typed date.
 */
type DateFilterPanelProps = {
  visible: boolean;
  filter: DateFilter;
  /**
   * The moment in milliseconds from which the older days are counted back.
   */
  now: number;
  onClose: () => void;
  onChoose: (filter: 'today' | 'yesterday') => void;
  /**
   * `at` keeps the time of day of `now`: at 15:00 on 10 March, the row for 3 days ago passes 15:00
   * on 7 March. It stands for that whole day, so compare it by its local date key and not as an
   * exact time.
   */
  onChooseDay: (at: number) => void;
  onCustom: () => void;
};

/**
 * Only Today and Yesterday can carry the checkmark. A day taken from the older rows is held as the
 * `custom` filter, which does not say which row it came from, so with `custom` no row is marked.
 */
export function DateFilterPanel({ visible, filter, now, onClose, onChoose, onChooseDay, onCustom }: DateFilterPanelProps) {
  return (
    <PanelFrame visible={visible} title="Filter by Date" testID="history-date-panel" onClose={onClose} placement="bottom">
      <ScrollView>
        <OptionRow testID="history-date-today" label="Today" isChecked={filter === 'today'} onPress={() => onChoose('today')} />
        <OptionRow testID="history-date-yesterday" label="Yesterday" isChecked={filter === 'yesterday'} onPress={() => onChoose('yesterday')} />
        {daysAgoRows(now).map((row) => (
          <OptionRow key={row.daysAgo} testID={`history-date-${row.daysAgo}-days`} label={row.label} detail={row.dayText} onPress={() => onChooseDay(row.at)} />
        ))}
        <OptionRow testID="history-date-custom" label="📅 Enter Custom Date" detail="Type any date (DD/MM/YYYY)" onPress={onCustom} />
      </ScrollView>
    </PanelFrame>
  );
}

/**
 * The text belongs to the parent: the field shows `text` and changes only when `onChangeText`
 * leads to a new value.
 */
type CustomDatePanelProps = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Takes a number of days back, not a date; the parent turns it into text for the field, and the
   * filter itself changes only on Apply.
   */
  onQuickSelect: (daysBack: number) => void;
  onClose: () => void;
  onApply: () => void;
};

/**
 * `daysBack` serves as the callback's argument and as the end of the test ID: Week Ago sends 7
 * under `history-quick-7`, and on 10/03/2025 that fills in 03/03/2025.
 */
const QUICK_SELECT = [
  { label: 'Today', daysBack: 0 },
  { label: 'Yesterday', daysBack: 1 },
  { label: 'Week Ago', daysBack: 7 },
] as const;

/**
 * Shared by the caption drawn above the field and the field's accessible name, so the two cannot
 * drift apart.
 */
const CUSTOM_DATE_CAPTION = 'Enter Date (DD/MM/YYYY)';

/**
 * Typed text is cut to 10 characters, the length of DD/MM/YYYY, before it goes up, in addition to
 * the field's own `maxLength`: `25/09/20245` arrives as `25/09/2024`. The Enter handler gets the
 * same `onApply` as the Apply button, so both ways run the same check. Cancel shares `onClose`
 * with the close mark and applies nothing.
 */
export function CustomDatePanel({ visible, text, onChangeText, onQuickSelect, onClose, onApply }: CustomDatePanelProps) {
  // Focused as the panel shows, so the date can be typed at once.
  const field = useRef<TextInput>(null);
  return (
    <PanelFrame visible={visible} title="Select Custom Date" testID="history-custom-panel" onClose={onClose} placement="bottom" initialFocus={field}>
      <Text style={styles.fieldLabel}>{CUSTOM_DATE_CAPTION}</Text>
      <TextInput
        ref={field}
        testID="history-custom-date"
        aria-label={CUSTOM_DATE_CAPTION}
        style={styles.field}
        value={text}
        onChangeText={(typed) => onChangeText(typed.slice(0, 10))}
        placeholder="DD/MM/YYYY"
        placeholderTextColor={COLORS.textMuted}
        keyboardType="numeric"
        maxLength={10}
        {...enterRuns(onApply)}
      />
      <Text style={styles.fieldLabel}>Quick Select:</Text>
      <View style={styles.buttonRow}>
        {QUICK_SELECT.map((quick) => (
          <TouchableOpacity role="button" key={quick.label} testID={`history-quick-${quick.daysBack}`} style={styles.quickButton} onPress={() => onQuickSelect(quick.daysBack)}>
            <Text style={styles.quickText}>{quick.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.buttonRow}>
        <TouchableOpacity role="button" testID="history-custom-cancel" style={[styles.actionButton, styles.secondaryAction]} onPress={onClose}>
          <Text style={styles.secondaryActionText}>Cancel</Text>
        </TouchableOpacity>
        <TouchableOpacity role="button" testID="history-custom-apply" style={styles.actionButton} onPress={onApply}>
          <Text style={styles.actionText}>Apply Filter</Text>
        </TouchableOpacity>
      </View>
    </PanelFrame>
  );
}

/**
 * `game` is either a name from `options` or the word `all`, which stands for no game filter.
 */
type GameFilterPanelProps = {
  visible: boolean;
  game: string;
  /**
   * Names must be distinct, as each one is the React key of its row; `gameOptionsOf` makes them so
   * with a Set.
   */
  options: readonly string[];
  onClose: () => void;
  onChoose: (game: string) => void;
};

/**
 * All Games stays on offer when `options` is empty, so a game filter set earlier can still be
 * lifted. The option rows share one test ID and are told apart by their label.
 */
export function GameFilterPanel({ visible, game, options, onClose, onChoose }: GameFilterPanelProps) {
  return (
    <PanelFrame visible={visible} title="Filter by Game" testID="history-game-panel" onClose={onClose} placement="top">
      <ScrollView style={styles.gameList}>
        <OptionRow testID="history-game-all" label="All Games" isChecked={game === 'all'} onPress={() => onChoose('all')} />
        {options.length === 0 ? (
          <View style={styles.noGames}>
            <Text style={styles.optionLabel}>No games available</Text>
            <Text style={styles.optionDetail}>Games will appear here as you place bets</Text>
          </View>
        ) : (
          options.map((option) => (
            <OptionRow key={option} testID="history-game-option" label={option} isChecked={game === option} onPress={() => onChoose(option)} />
          ))
        )}
      </ScrollView>
    </PanelFrame>
  );
}

/**
 * The `Top` entries are laid over their base entries in a style array, where the later value wins:
 * the panel's height limit drops from 80% to 60%, and the backdrop aligns it to the start instead
 * of the end.
 */
const styles = StyleSheet.create({
  // The press area overhangs the cross, so the title row keeps its height.
  close: { margin: -(MIN_TAP_TARGET - 22) / 2 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.overlay },
  backdropTop: { justifyContent: 'flex-start', paddingTop: 140, paddingHorizontal: SPACING.lg },
  panel: { maxHeight: '80%', padding: SPACING.lg, borderTopLeftRadius: RADIUS.lg, borderTopRightRadius: RADIUS.lg, backgroundColor: COLORS.surface },
  panelTop: { maxHeight: '60%', borderRadius: RADIUS.md },
  panelHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.md },
  panelTitle: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.md, borderBottomWidth: 1, borderBottomColor: COLORS.border },
  optionTexts: { flex: 1 },
  optionLabel: { fontSize: FONT_SIZE.body, color: COLORS.text },
  optionDetail: { marginTop: 2, fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
  checked: { fontWeight: '700', color: COLORS.primary },
  gameList: { flexGrow: 0 },
  noGames: { paddingVertical: SPACING.lg, alignItems: 'center' },
  fieldLabel: { marginTop: SPACING.md, marginBottom: SPACING.sm, fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.text },
  field: { height: 48, paddingHorizontal: SPACING.md, borderWidth: 1, borderColor: COLORS.border, borderRadius: RADIUS.md, fontSize: FONT_SIZE.body, color: COLORS.text },
  buttonRow: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.sm },
  quickButton: { flex: 1, paddingVertical: SPACING.sm, borderRadius: RADIUS.pill, alignItems: 'center', backgroundColor: COLORS.chip },
  quickText: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.primary },
  actionButton: { flex: 1, marginTop: SPACING.md, paddingVertical: SPACING.md, borderRadius: RADIUS.md, alignItems: 'center', backgroundColor: COLORS.primary },
  actionText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
  secondaryAction: { backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.border },
  secondaryActionText: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
});
