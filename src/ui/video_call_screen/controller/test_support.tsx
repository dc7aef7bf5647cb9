// Shared set-up of the call controller tests: the fake engines, granted permissions, a room token and a
// page under the call.
import { page } from '../../../kit/test_utils';
import { createFakeCall, type FakeCallState } from '../../../platform/call/fake';
import { createFakeKeepAwake } from '../../../platform/keep_awake/fake';
import { providePort } from '../../../platform/registry';
import { json, tearDownTest, type TestBed } from '../../../test/harness';
import { openRoute, setUpScreens } from '../../specialist_detail_screen/test_support';

/**
 * The stored user name "Aarav" matters: the call tests pass it as the caller, which makes the
 * receiver the doctor. A test may replace the token reply later through h.backend.on.
 */
export async function setUpCall(token: string): Promise<{ h: TestBed; fake: FakeCallState }> {
  const h = await setUpScreens({ userName: 'Aarav' });
  providePort('permissions', { status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => {} });
  providePort('keepAwake', createFakeKeepAwake());
  providePort('call', createFakeCall());
  h.backend.on('user/generateAuthToken', () => json({ status: true, message: 'ok', token }));
  openRoute([page('/chat', () => <div>chat</div>)], '/chat');
  // Read after createFakeCall has run, so a test looks at the state of its own engine.
  return { h, fake: window.__fakes!.call as FakeCallState };
}

export function tearDownCall(): void {
  tearDownTest();
  // Both globals outlive a test. Clearing them keeps a setting such as a forced login error out of
  // the next one.
  delete window.__fakes;
  delete window.__fakesConfig;
}
