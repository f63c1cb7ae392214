import { Component, type ReactNode } from 'react';
import { getPlatform } from '../platform';
import { ScreenLayout } from './furniture/ScreenLayout';

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that fails to render from blanking the app: the toolbar's menu and the bottom bar stay,
 * so the user can go on. Only a fixed message reaches the platform log, never the error's data.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(): void {
    getPlatform().log.error('A screen failed to render.');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenLayout title="Lumora" menu="index" />;
  }
}
