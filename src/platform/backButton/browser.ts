import type { BackButton } from './index';

/** The browser's own back works through the history, so there is nothing to listen to. */
export const browserBackButton: BackButton = {
  onBack: () => () => undefined,
};
