import { useCallback } from 'react';
import { PullToRefresh } from '../../../custom/pull_to_refresh/pull_to_refresh';
import { useController, useUpdate } from '../../../kit';
import { Session } from '../../../services/session';
import { AppColors } from '../../../utils/app_colors';
import { idProgressView } from '../../../utils/update_ids';
import { MyWalletController } from '../controller/my_wallet_controller';
import { HistoryListView, HistoryTitleView, MyWalletAppBarView, MyWalletBalanceView, MyWalletTipView } from '../widget/my_wallet_views';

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
      <PullToRefresh scrollRef={attach} fill enabled={canRefresh} onRefresh={() => c.onHistoryRefresh()} style={{ flex: 1, minHeight: 0 }}>
        <MyWalletBalanceView />
        <MyWalletTipView />
        <HistoryTitleView />
        <HistoryListView />
      </PullToRefresh>
    </div>
  );
}
