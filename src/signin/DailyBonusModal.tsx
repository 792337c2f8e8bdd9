/*
 * Shows a modal card that springs into view and pulses its claim button for as long as it is
 * visible. The parent owns the visibility: a press only calls onClaim, and the card stays up until
 * the parent passes visible as false. One effect drives two animated values, which the card and
 * the button wrapper read through their scale transforms. When visible turns false or the
 * component unmounts, the effect's cleanup stops both animations and resets the values.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { CustomButton } from '@/ui/CustomButton';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useBackPress } from '@/ui/useBackPress';

type DailyBonusModalProps = {
  visible: boolean;
  /**
   * The default of 10 applies only when the amount is left out; a passed 0 is shown as "+0 Points
   * Added".
   */
  amount?: number;
  userName?: string;
  /**
   * Called on a press of the claim button. Nothing is hidden or stored here, so the parent has to
   * end the showing itself.
   */
  onClaim: () => void;
};

/**
 * Length of half a pulse: growing to 1.05 and shrinking back to 1 take 800 ms each, so one full
 * cycle lasts 1600 ms.
 */
const PULSE_MS = 800;

/** Announces the daily login bonus; the claim is the only way out, so it has no close control. */
export function DailyBonusModal({ visible, amount = 10, userName = 'Tovani Game', onClaim }: DailyBonusModalProps) {
  // Held in refs so that a re-render keeps the same values and running animations stay attached to
  // them. The card starts at scale 0 and is therefore unseen until the spring moves it.
  const cardScale = useRef(new Animated.Value(0)).current;
  const buttonScale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (!visible) return;
    const grow = Animated.spring(cardScale, { toValue: 1, friction: 5, tension: 40, useNativeDriver: false });
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(buttonScale, { toValue: 1.05, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(buttonScale, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    grow.start();
    pulse.start();
    // The loop has no end of its own, so it must be stopped here when the showing ends.
    return () => {
      grow.stop();
      pulse.stop();
      // The next showing starts afresh.
      cardScale.setValue(0);
      buttonScale.setValue(1);
    };
  }, [visible, cardScale, buttonScale]);

  // The back key does nothing while it is up: the bonus is closed by claiming it.
  useBackPress(visible, () => {});

  // Has to stay below the hooks, because React needs the same hooks to run in the same order on
  // every render, hidden or not.
  if (!visible) return null;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <Animated.View testID="daily-bonus-modal" style={[styles.card, { transform: [{ scale: cardScale }] }]}>
          <View style={styles.greeting}>
            <Icon name="person" size={16} color={COLORS.primary} />
            <Text style={styles.greetingText}>{`Hello, ${userName}`}</Text>
          </View>
          <Text style={styles.title}>CONGRATULATIONS!</Text>
          <Text style={styles.subtitle}>You've received a Daily Login Bonus</Text>
          <View style={styles.amountBox}>
            <Icon name="logo-bitcoin" size={36} color={COLORS.warning} />
            <Text style={styles.amount}>{`+${amount} Points Added`}</Text>
            <Text style={styles.cheer}>Keep playing & win big today!</Text>
          </View>
          <Animated.View style={[styles.buttonWrap, { transform: [{ scale: buttonScale }] }]}>
            <CustomButton testID="daily-bonus-claim" title="CLAIM BONUS" onPress={onClaim} />
          </Animated.View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    backgroundColor: COLORS.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    padding: SPACING.xl,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surface,
  },
  greeting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.chip,
  },
  greetingText: {
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
    color: COLORS.primary,
  },
  title: {
    marginTop: SPACING.lg,
    fontSize: FONT_SIZE.heading,
    fontWeight: '800',
    color: COLORS.success,
  },
  subtitle: {
    marginTop: SPACING.xs,
    fontSize: FONT_SIZE.body,
    color: COLORS.textSecondary,
    textAlign: 'center',
  },
  amountBox: {
    width: '100%',
    alignItems: 'center',
    marginTop: SPACING.lg,
    padding: SPACING.lg,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.background,
  },
  amount: {
    marginTop: SPACING.sm,
    fontSize: FONT_SIZE.title,
    fontWeight: '700',
    color: COLORS.text,
  },
  cheer: {
    marginTop: SPACING.xs,
    fontSize: FONT_SIZE.small,
    color: COLORS.textSecondary,
  },
  buttonWrap: {
    width: '100%',
    marginTop: SPACING.xl,
  },
});
