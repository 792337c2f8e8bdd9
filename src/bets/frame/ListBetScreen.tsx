import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { alerts } from '@/platform/alerts';
import { logger } from '@/platform/logger';
import { cleanAmountText } from '@/core/betAmounts';
import type { GameRecord } from '@/core/records';
import { COLORS } from '@/ui/colors';
import { CustomInput } from '@/ui/CustomInput';
import { useFieldOrder } from '@/ui/enterKey';
import { Icon, type IconName } from '@/ui/Icon';
import { PressArea } from '@/ui/PressArea';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import type { BetTypeEntry } from '../betTypes';
import { checkModifiable } from '../bidValidation';
import { applyEntry, clearList, removeRow, type EntryField, type EntryTexts, type ListBets, type ListRow } from '../listBets';
import { LIST_SCREEN_TABLE, type ListScreenRoute } from '../listScreenTable';
import type { BetScreenConfig } from './betScreenConfig';
import { BetScreenFrame } from './BetScreenFrame';
import { ClearButton, SectionHeader } from './SectionHeader';
import { useBetScreen, type BetScreen } from './useBetScreen';

export type EntryFieldTexts = { label: string; placeholder: string };

/** What a list screen shows; its rules are in its row of the list screen table. */
export type ListScreenTexts = {
  subtitle?: string;
  /**
   * Gets " - CLOSED" after it while the entry is locked, but only on screens that set
   * `isEntryLockedAfterOpen`.
   */
  entryTitle: string;
  /** Half sangam takes only Open bids: its entry locks, and says so, once Open betting is over. */
  isEntryLockedAfterOpen: boolean;
  number: EntryFieldTexts & { maxLength: number };
  /** A sangam's second part; absent where the entry has none. */
  close?: EntryFieldTexts & { maxLength: number };
  /**
   * Has no `maxLength` here, unlike the other fields: the amount's limit is a rule and comes from
   * the list screen table.
   */
  amount: EntryFieldTexts;
  /** Full sangam: the amount on a line of its own under the two panas, not beside them. */
  isAmountBelowFields?: boolean;
  /** DP motor: a field in error is also tinted light red. */
  hasErrorFill?: boolean;
  /** DP motor: "Clear All" stands beside the entry title instead of the list title. */
  isClearAllInEntry?: boolean;
  entryButton: { label: string; icon: IconName; lockedLabel: string };
  /**
   * Also called with 0 when `emptyLines` keeps the section on screen without rows, so the title
   * must read well for an empty list.
   */
  listTitle: (rowCount: number) => string;
  /** A line under the list title (DP motor: what was typed and how many rows it gave). */
  listNote?: (fields: EntryTexts, rowCount: number) => string;
  rowLayout: 'grid' | 'lines';
  /** Drawn under each row's number ("(Left Sangam)"). */
  rowCaption?: string;
  /** Whether a row shows "Amount: ₹…" or the amount alone in a read-only box. */
  rowAmount: 'caption' | 'box';
  isRowDimmedWhileClosed: boolean;
  /** The delete control: its icon, and its word (null shows the icon alone). */
  deleteControl: { icon: IconName; label: string | null };
  /** Shown in place of the rows; null hides the whole list section while it is empty. */
  emptyLines: readonly string[] | null;
  /**
   * Has an effect only where `emptyLines` is set, because without it the empty state is not drawn
   * at all.
   */
  emptyIcon?: IconName;
  /** Replaces the second empty line while the market is closed. */
  closedEmptyLine?: string;
};

/** `maxLength` is the platform's limit of the field; `clean` gives what the field holds after a change. */
type FieldDefinition = EntryFieldTexts & { field: EntryField; maxLength: number | null; clean: (typed: string, held: string) => string };

/** The fields side by side: the number, a sangam's close part, the amount. */
function entryFields(texts: ListScreenTexts, amountMaxLength: number | null): FieldDefinition[] {
  const asTyped = (typed: string) => typed;
  return [
    { field: 'number', ...texts.number, clean: asTyped },
    ...(texts.close ? [{ field: 'close' as const, ...texts.close, clean: asTyped }] : []),
    // The amount keeps its length itself, so that a paste is seen whole; the checks read what is sent.
    {
      field: 'amount',
      ...texts.amount,
      maxLength: null,
      clean: (typed, held) => cleanAmountText(typed, held, amountMaxLength ?? Number.POSITIVE_INFINITY),
    },
  ];
}

type ListBetScreenProps = {
  /**
   * Must belong to the same screen as `config` and `texts`. The types accept any combination of
   * the three, so a mismatch would compile and mix one screen's rules with another's wording.
   */
  route: ListScreenRoute;
  /** The screen's module constant from `listScreenConfig`. */
  config: BetScreenConfig<ListBets>;
  texts: ListScreenTexts;
  game: GameRecord;
  gameDigit: BetTypeEntry;
  onBack: () => void;
};

/** A bet screen that turns one entry into a list of bids: the entry section, the rows, and the shared frame around them. */
export function ListBetScreen({ route, config, texts, game, gameDigit, onBack }: ListBetScreenProps) {
  const setup = LIST_SCREEN_TABLE[route];
  const bet = useBetScreen<ListBets>({
    game,
    betTypeName: gameDigit.name,
    gameDigitId: gameDigit.id,
    config,
    logDetails: (sent) => ({ rowCount: sent.rows.length, digits: sent.rows.map((row) => row.digit) }),
  });
  const { fields, errors, rows } = bet.entries;
  const isClosed = bet.status.isClosed;
  const isEntryLocked = isClosed || (texts.isEntryLockedAfterOpen && !bet.status.canBetOnOpen);

  const changeField = (field: EntryField, clean: FieldDefinition['clean'], typed: string) =>
    bet.replaceEntries((bets) => ({ ...bets, fields: { ...bets.fields, [field]: clean(typed, bets.fields[field]) } }));

  const handleGenerate = () => {
    const outcome = setup.entry(fields, { status: bet.status, session: bet.session, balance: bet.balance });
    if (outcome.kind === 'refused') {
      alerts.alert(outcome.alert.title, outcome.alert.message);
      return;
    }
    if (outcome.kind === 'accepted' && setup.generatedLog) logger.log(setup.generatedLog, outcome.digits);
    bet.replaceEntries((bets) => applyEntry(bets, outcome, setup.addMode));
  };

  const removeItem = (row: ListRow) => {
    const check = checkModifiable(bet.status, setup.deleteClosedText);
    if (!check.ok) {
      alerts.alert(check.title, check.message);
      return;
    }
    bet.replaceEntries((bets) => removeRow(bets, row.id));
  };

  const clearAll = () => bet.askToClear(setup.clear.question, (bets) => clearList(bets, setup.clear.resets), setup.clear.closedText);

  const fieldDefinitions = entryFields(texts, setup.amountMaxLength);
  const fieldOrder = useFieldOrder(fieldDefinitions.map((definition) => definition.field), handleGenerate, { canRun: !isEntryLocked });
  const renderField = ({ field, label, placeholder, maxLength, clean }: FieldDefinition, isInRow: boolean) => (
    <CustomInput
      key={field}
      testID={`list-${field}`}
      style={isInRow ? styles.field : undefined}
      label={label}
      placeholder={placeholder}
      keyboardType="number-pad"
      maxLength={maxLength ?? undefined}
      editable={!isEntryLocked}
      value={fields[field]}
      error={errors[field]}
      hasErrorFill={texts.hasErrorFill}
      onChangeText={(typed) => changeField(field, clean, typed)}
      {...fieldOrder.enterKey(field)}
    />
  );
  const clearButton = rows.length > 0 ? <ClearButton label="Clear All" testID="clear-all" isDisabled={isClosed} onPress={clearAll} /> : null;

  const isListShown = rows.length > 0 || texts.emptyLines !== null;
  return (
    <BetScreenFrame
      screen={bet}
      footer={{ totalLabel: 'Total Bid Amount:', placeLabel: setup.placeLabel, remainder: setup.remainder }}
      onBack={onBack}
      subtitle={texts.subtitle}
    >
      <View style={[styles.card, isEntryLocked && styles.dimmed]}>
        <View style={styles.entryHead}>
          <Text testID="list-entry-title" style={styles.sectionTitle}>
            {texts.entryTitle}
            {texts.isEntryLockedAfterOpen && isEntryLocked ? <Text style={styles.closedMark}> - CLOSED</Text> : null}
          </Text>
          {texts.isClearAllInEntry ? clearButton : null}
        </View>
        {texts.isAmountBelowFields ? (
          <>
            <View style={styles.fields}>{fieldDefinitions.filter(({ field }) => field !== 'amount').map((definition) => renderField(definition, true))}</View>
            {fieldDefinitions.filter(({ field }) => field === 'amount').map((definition) => renderField(definition, false))}
          </>
        ) : (
          <View style={styles.fields}>{fieldDefinitions.map((definition) => renderField(definition, true))}</View>
        )}
        <TouchableOpacity
          testID="list-generate"
          accessibilityRole="button"
          disabled={isEntryLocked}
          onPress={handleGenerate}
          style={[styles.generate, isEntryLocked && styles.generateDisabled]}
        >
          <Icon name={texts.entryButton.icon} size={18} color={COLORS.white} />
          <Text style={styles.generateLabel}>{isEntryLocked ? texts.entryButton.lockedLabel : texts.entryButton.label}</Text>
        </TouchableOpacity>
      </View>

      {isListShown ? (
        <View style={styles.card}>
          <SectionHeader title={texts.listTitle(rows.length)}>{texts.isClearAllInEntry ? null : clearButton}</SectionHeader>
          {texts.listNote && rows.length > 0 ? <Text style={styles.note}>{texts.listNote(fields, rows.length)}</Text> : null}
          {rows.length === 0 ? (
            <EmptyRows texts={texts} isClosed={isClosed} />
          ) : (
            <View style={texts.rowLayout === 'grid' ? styles.grid : undefined}>
              {rows.map((row, index) => (
                <RowCard key={row.id} row={row} index={index} texts={texts} bet={bet} onRemove={removeItem} />
              ))}
            </View>
          )}
        </View>
      ) : null}
    </BetScreenFrame>
  );
}

/**
 * Mounted only when there are no rows and `emptyLines` is set, so the fallback to an empty array
 * merely satisfies the type.
 */
function EmptyRows({ texts, isClosed }: { texts: ListScreenTexts; isClosed: boolean }) {
  const [first, second] = texts.emptyLines ?? [];
  // The closed text does not need a second line to replace: with one empty line and a
  // `closedEmptyLine`, an open market shows one line and a closed one shows two.
  const secondLine = isClosed && texts.closedEmptyLine ? texts.closedEmptyLine : second;
  return (
    <View testID="list-empty" style={styles.empty}>
      {texts.emptyIcon ? <Icon name={texts.emptyIcon} size={36} color={COLORS.textMuted} /> : null}
      <Text style={styles.emptyText}>{first}</Text>
      {secondLine ? <Text style={styles.emptyHint}>{secondLine}</Text> : null}
    </View>
  );
}

type RowCardProps = { row: ListRow; index: number; texts: ListScreenTexts; bet: BetScreen<ListBets>; onRemove: (row: ListRow) => void };

/**
 * `index` serves the test IDs alone and shifts when an earlier row goes. The amount is text, and
 * an empty one leaves the read-only box without its fill.
 */
function RowCard({ row, index, texts, bet, onRemove }: RowCardProps) {
  const isClosed = bet.status.isClosed;
  return (
    <View
      testID={`list-row-${index}`}
      style={[styles.row, texts.rowLayout === 'grid' ? styles.rowGrid : styles.rowLine, isClosed && texts.isRowDimmedWhileClosed && styles.dimmed]}
    >
      <View style={styles.rowBody}>
        <Text testID={`list-digit-${index}`} style={styles.rowDigit}>
          {row.digit}
        </Text>
        {texts.rowCaption ? <Text style={styles.rowCaption}>{texts.rowCaption}</Text> : null}
        {texts.rowAmount === 'caption' ? (
          <Text style={styles.rowAmount}>{`Amount: ₹${row.amount}`}</Text>
        ) : (
          <Text style={[styles.amountBox, row.amount !== '' && styles.amountBoxFilled]}>{row.amount}</Text>
        )}
      </View>
      <PressArea
        testID={`list-delete-${index}`}
        role="button"
        aria-label={`Delete ${row.digit}`}
        disabled={isClosed}
        onPress={() => onRemove(row)}
        drawnHeight={DELETE_DRAWN_SIZE}
        // The glyph alone is as narrow as it is low, so its area reaches sideways too.
        drawnWidth={texts.deleteControl.label ? undefined : DELETE_DRAWN_SIZE}
        drawnStyle={[styles.delete, isClosed && styles.dimmed]}
      >
        <Icon name={texts.deleteControl.icon} size={DELETE_ICON_SIZE} color={COLORS.danger} />
        {texts.deleteControl.label ? <Text style={styles.deleteLabel}>{texts.deleteControl.label}</Text> : null}
      </PressArea>
    </View>
  );
}

/**
 * The drawn size below adds the `xs` padding of `styles.delete` on both sides, so it must change
 * along with that style. With a padding of 4 it would be 16 + 2 × 4 = 24.
 */
const DELETE_ICON_SIZE = 16;
/** The delete control as drawn: its glyph and padding. */
const DELETE_DRAWN_SIZE = DELETE_ICON_SIZE + 2 * SPACING.xs;

/**
 * Two grid cards of 48% fill 96% of a line, and `space-between` leaves the other 4% as the gutter;
 * an odd last card stays at the left. In a grid card the delete control sits under the number, in
 * a line beside it.
 */
const styles = StyleSheet.create({
  card: {
    padding: SPACING.lg,
    marginBottom: SPACING.lg,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  dimmed: {
    opacity: 0.5,
  },
  entryHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACING.md,
  },
  sectionTitle: {
    flexShrink: 1,
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.text,
  },
  closedMark: {
    color: COLORS.warning,
  },
  fields: {
    flexDirection: 'row',
    gap: SPACING.sm,
  },
  field: {
    flex: 1,
  },
  generate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    height: 44,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primary,
  },
  generateDisabled: {
    backgroundColor: COLORS.textMuted,
  },
  generateLabel: {
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.white,
  },
  note: {
    marginBottom: SPACING.sm,
    fontSize: FONT_SIZE.caption,
    color: COLORS.textSecondary,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  row: {
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.white,
  },
  rowGrid: {
    width: '48%',
    alignItems: 'center',
  },
  rowLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowBody: {
    flex: 1,
    alignItems: 'center',
  },
  rowDigit: {
    fontSize: 22,
    fontWeight: '700',
    color: COLORS.text,
  },
  rowCaption: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.textSecondary,
  },
  rowAmount: {
    marginVertical: SPACING.xs,
    fontSize: FONT_SIZE.small,
    color: COLORS.textSecondary,
  },
  amountBox: {
    minWidth: 80,
    marginVertical: SPACING.xs,
    paddingVertical: SPACING.xs,
    textAlign: 'center',
    fontSize: FONT_SIZE.small,
    color: COLORS.text,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  amountBoxFilled: {
    borderColor: COLORS.primary,
    backgroundColor: COLORS.chip,
  },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    padding: SPACING.xs,
  },
  deleteLabel: {
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
    color: COLORS.danger,
  },
  empty: {
    alignItems: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.lg,
  },
  emptyText: {
    fontSize: FONT_SIZE.body,
    color: COLORS.textSecondary,
  },
  emptyHint: {
    fontSize: FONT_SIZE.small,
    color: COLORS.textMuted,
  },
});
