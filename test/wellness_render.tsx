import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiClient } from '@/core/network/api_client';
import { provide } from '@/core/state/root_container';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { MemberWellnessService } from '@/modules/member/services/member_wellness_service';
import { MemberWellnessViewModel } from '@/modules/member/viewmodels/member_wellness_viewmodel';

import { renderScreen } from './render_screen';

/** Renders `ui` with the root wellness view model on a real service (answered by FakeHttp). */
export function renderWithWellness(ui: ReactElement, viewModel = new MemberWellnessViewModel(new MemberWellnessService(new ApiClient()))) {
  return { ...renderScreen(ui, [provide(MemberWellnessViewModel, () => viewModel)]), viewModel };
}

/** The text of the snack bar on screen, if any. */
export function snackText(): string | undefined {
  return SnackBarController.instance.current?.text;
}

/** Lets pending replies and the renders they cause finish. */
export async function settle(ms = 60): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, ms)));
}
