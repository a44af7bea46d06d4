import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { reloadApp } from '../../platform/services/appReload';
import type { AppLangCode } from './constants';
import { Log } from './log';
import { ROOT_FAILURE_TEXTS } from '../i18n/messages/rootFailureTexts';

interface Props {
  /** The app language code to speak in (read when the failure is drawn). */
  langCode: () => string;
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * The last boundary, around the whole app: a failure that nothing inside caught shows a short
 * message and a way to start again, never a blank page. It draws with plain views, since the
 * theme, the store or the fonts may be what failed.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error('the app could not be drawn', error);
    void Log.logCrash(`crash root: ${error instanceof Error ? error.message : String(error)}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    let code = 'us';
    try {
      code = this.props.langCode();
    } catch {
      // The English texts serve.
    }
    const texts = ROOT_FAILURE_TEXTS[code as AppLangCode] ?? ROOT_FAILURE_TEXTS.us;
    return (
      <View style={styles.root} testID="root-failure" accessibilityRole="alert">
        <Text style={styles.message}>{texts.message}</Text>
        <Pressable accessibilityRole="button" onPress={reloadApp} style={styles.button} testID="root-failure-reload">
          <Text style={styles.buttonText}>{texts.reload}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 20, backgroundColor: '#ffffff' },
  message: { fontSize: 16, textAlign: 'center', color: '#1b1b1b' },
  button: { backgroundColor: '#04c29f', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
