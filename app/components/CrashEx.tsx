import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Log } from '../core/log';

interface Props {
  name: string;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  /** The children last drawn; new children from the parent are drawn anew. */
  children: ReactNode;
}

/**
 * Reports a failure while drawing anything inside it and draws nothing in its place until
 * the parent draws it again.
 */
export class CrashEx extends Component<Props, State> {
  state: State = { failed: false, children: undefined };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.children !== state.children ? { children: props.children, failed: false } : null;
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    void Log.logCrash(`crash ex: ${this.props.name}`);
    void Log.logCrash(message);
    void Log.log('crash_error');
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
