import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { SPACING } from '@/ui/theme';
import { useBackPress } from '@/ui/useBackPress';
import { BidConfirmationPopup } from '../BidConfirmationPopup';
import { BetFooter, type FooterTexts } from './BetFooter';
import { BetHeader } from './BetHeader';
import { SessionSelector, type ClosedMark } from './SessionSelector';
import type { BetScreen } from './useBetScreen';

type BetScreenFrameProps<TEntries> = {
  screen: BetScreen<TEntries>;
  footer: FooterTexts;
  onBack: () => void;
  subtitle?: string;
  headerRight?: ReactNode;
  /** Session buttons held above the scrolling area instead of scrolling with it. */
  isSessionPinned?: boolean;
  sessionClosedMark?: ClosedMark;
  /** The screen's own entry area, scrolled between the session buttons and the footer. */
  children: ReactNode;
};

/** The layout every bet screen shares: header, session buttons, its entry area, footer and popup. */
export function BetScreenFrame<TEntries>({
  screen,
  footer,
  onBack,
  subtitle,
  headerRight,
  isSessionPinned = false,
  sessionClosedMark,
  children,
}: BetScreenFrameProps<TEntries>) {
  // The bids on their way cannot be left behind.
  useBackPress(screen.isSubmitting, () => {});
  // While entry runs nothing else shows, the popup included; it comes back unchanged afterwards.
  if (screen.isLoading) return <LoadingSpinner />;

  const sessions = screen.isSessionSelectable ? (
    <SessionSelector session={screen.session} status={screen.status} closedMark={sessionClosedMark} onSelect={screen.selectSession} />
  ) : null;
  return (
    <View style={styles.screen}>
      <BetHeader title={screen.title} subtitle={subtitle} onBack={onBack} right={headerRight} />
      {isSessionPinned && sessions ? <View style={styles.pinned}>{sessions}</View> : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {isSessionPinned ? null : sessions}
        {children}
      </ScrollView>
      <BetFooter
        {...footer}
        total={screen.total}
        balance={screen.balance}
        isClosed={screen.status.isClosed}
        isSubmitting={screen.isSubmitting}
        canPlace={screen.canPlace}
        onPlace={screen.showBidConfirmation}
      />
      <BidConfirmationPopup {...screen.popup} />
      {/*
        Over the whole window, tab bar included, while the bids are on their way: the popup closes on
        the first tap of "CONFIRM BID", and a second one must not land on what lies under it.
      */}
      <Modal visible={screen.isSubmitting} transparent animationType="none" onRequestClose={() => undefined}>
        <View testID="bet-submitting" style={styles.submitting}>
          <ActivityIndicator size="large" color={COLORS.white} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  pinned: {
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.lg,
  },
  body: {
    flex: 1,
  },
  content: {
    padding: SPACING.lg,
    paddingBottom: SPACING.xl * 2,
  },
  submitting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.overlay,
  },
});
