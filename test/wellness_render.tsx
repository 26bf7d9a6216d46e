import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/core/network/api_client';
import { RootContainer, RootStateContainer, provide } from '@/core/state/root_container';
import { AppTheme } from '@/core/theme/app_theme';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';
import { MemberWellnessViewModel } from '@/modules/member/viewmodels/member_wellness_viewmodel';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders `ui` with the root wellness view model on a real service (answered by FakeHttp). */
export function renderWithWellness(ui: ReactElement, viewModel = new MemberWellnessViewModel(new MemberWellnessService(new ApiClient()))) {
  const container = new RootContainer([provide(MemberWellnessViewModel, () => viewModel)]);
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={AppTheme.memberTheme}>
        <RootStateContainer container={container}>{ui}</RootStateContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...result, viewModel };
}

/** The text of the snack bar on screen, if any. */
export function snackText(): string | undefined {
  return SnackBarController.instance.current?.text;
}

/** Lets pending replies and the renders they cause finish. */
export async function settle(ms = 60): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, ms)));
}
