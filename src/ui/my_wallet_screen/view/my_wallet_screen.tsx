import { memo, useCallback } from 'react';
import { PullToRefresh } from '../../../custom/pull_to_refresh/pull_to_refresh';
import { useController, useLocale, useUpdate } from '../../../kit';
import { Session } from '../../../services/session';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { MyWalletController } from '../controller/my_wallet_controller';
import { HistoryListView, HistoryTitleView, MyWalletAppBarView, MyWalletBalanceView, MyWalletTipView } from '../widget/my_wallet_views';

/** The parts under the app bar follow the controller themselves: the screen's redraws (the pull's state) skip them. */
const WalletParts = memo(function WalletParts() {
  useLocale();
  return (
    <>
      <MyWalletBalanceView />
      <MyWalletTipView />
      <HistoryTitleView />
      <HistoryListView />
    </>
  );
});

// Opaque, so the scroll can move on the compositor while the text keeps its subpixel anti-aliasing: a transparent
// scroller is repainted on the main thread at every step of the scroll.
const scrollStyle = { flex: 1, minHeight: 0, backgroundColor: AppColors.onboardingBg };

/** The page of "/myWallet": the balance with Add Money, and the chosen month's transactions. */
export default function MyWalletScreen() {
  const c = useController(MyWalletController);
  useUpdate(c, idProgressView);
  const attach = useCallback((el: HTMLDivElement | null) => c.scrollController.attach(el), [c]);
  // Pulling refreshes only while rows are shown.
  const canRefresh = !c.isLoading && !Session.isDemoUser() && c.walletHistoryList.length > 0;
  return (
    <div data-testid="my-wallet-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.onboardingBg }}>
      <MyWalletAppBarView />
      <PullToRefresh scrollRef={attach} fill enabled={canRefresh} onRefresh={() => c.onHistoryRefresh()} style={scrollStyle}>
        <WalletParts />
      </PullToRefresh>
    </div>
  );
}
