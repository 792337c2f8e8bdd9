import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { COLORS } from '@/shell/colors';
import { LoadingSpinner } from '@/shell/LoadingSpinner';
import { SPACING } from '@/shell/theme';
import { BidConfirmationPopup } from '../BidConfirmationPopup';
import { BetFooter, type FooterTexts } from './BetFooter';
import { BetHeader } from './BetHeader';
import { SessionSelector } from './SessionSelector';
import type { BetScreen } from './useBetScreen';

type BetScreenFrameProps<TEntries> = {
  screen: BetScreen<TEntries>;
  footer: FooterTexts;
  onBack: () => void;
  subtitle?: string;
  headerRight?: ReactNode;
  /** The screen's own entry area, scrolled between the session buttons and the footer. */
  children: ReactNode;
};

/** The layout every bet screen shares: header, session buttons, its entry area, footer and popup. */
export function BetScreenFrame<TEntries>({ screen, footer, onBack, subtitle, headerRight, children }: BetScreenFrameProps<TEntries>) {
  // While entry runs nothing else shows, the popup included; it comes back unchanged afterwards.
  if (screen.isLoading) return <LoadingSpinner />;

  return (
    <View style={styles.screen}>
      <BetHeader title={screen.title} subtitle={subtitle} onBack={onBack} right={headerRight} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {screen.isSessionSelectable ? <SessionSelector session={screen.session} status={screen.status} onSelect={screen.selectSession} /> : null}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  body: {
    flex: 1,
  },
  content: {
    padding: SPACING.lg,
    paddingBottom: SPACING.xl * 2,
  },
});
