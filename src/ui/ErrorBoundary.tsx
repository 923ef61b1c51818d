import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../platform/logger';

type Props = {
  children: ReactNode;
  /** Leaves the failed screen; the message offers it as "Go Back". */
  onBack?: () => void;
  /**
   * For a screen with nothing to go back to (the first of a tab): "Try Again" draws it anew,
   * so it loads its records again.
   */
  retry?: boolean;
  /** Names the place in the log ("PostStream"). */
  name: string;
};

type State = { failed: boolean; attempt: number };

/**
 * Keeps a screen that fails to draw from taking the app down with it: it shows a short message
 * with a way back instead, and writes the error to the log.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // The message and the component path only: record data stays out of the log.
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    logger.error(`${this.props.name} failed to draw: ${message}`, info.componentStack ?? '');
  }

  private again = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  private back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  render() {
    // A new key mounts the screen afresh: its first load runs again.
    if (!this.state.failed)
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.box} testID="screen_error">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>This screen could not be shown.</Text>
        <View style={styles.buttons}>
          {this.props.retry ? (
            <FallbackButton label="Try Again" onPress={this.again} />
          ) : this.props.onBack ? (
            <FallbackButton label="Go Back" onPress={this.back} />
          ) : null}
          {Platform.OS === 'web' ? (
            <FallbackButton label="Reload" onPress={() => globalThis.location?.reload()} />
          ) : null}
        </View>
      </View>
    );
  }
}

function FallbackButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: '#fff',
  },
  title: { fontSize: 20, fontWeight: '500', color: '#333', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, color: '#8E8E8E', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: '#C92E32',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '500' },
});
