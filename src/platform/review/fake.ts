// No native rating dialog in the fake build (the app shows its own); `__fakesConfig.nativeReview: true`
// pretends there is one, and window.__fakes.reviewRequests counts the requests.
import { fakeHub, fakesConfig } from '../fake_hub';
import type { ReviewPort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    reviewRequests: number;
  }
}

export function createFakeReview(): ReviewPort {
  const hub = fakeHub();
  hub.reviewRequests = 0;
  return {
    get nativeAvailable() {
      return fakesConfig().nativeReview === true;
    },
    async requestReview() {
      hub.reviewRequests += 1;
    },
  };
}
