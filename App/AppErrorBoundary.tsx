import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from './services/CommonStyles';
import { SubmitButton } from './services/SubmitButton';

export const CrashText = '页面出现错误，请返回首页重试';

interface Props {
  children: ReactNode;
  /** Starts the app again on Home; the boundary then draws its children afresh. */
  onBackHome: () => void;
}

/** Whatever a screen throws ends here: a notice and a way back to Home instead of a blank page. */
export class AppErrorBoundary extends Component<Props, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // Only the name and where it happened: messages of thrown errors may carry reply data.
    console.warn(`A screen failed (${error.name})`, info.componentStack?.split('\n').slice(0, 3).join('\n'));
  }

  private backHome = () => {
    this.setState({ hasFailed: false });
    this.props.onBackHome();
  };

  render() {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View testID="app-crashed" style={[CommonStyles.container, CommonStyles.main, styles.centre]}>
        <Text style={styles.title}>温馨提示</Text>
        <Text style={styles.text}>{CrashText}</Text>
        <SubmitButton testID="app-crashed-home" title="返回首页" onPress={this.backHome} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#233', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, color: '#666', textAlign: 'center', marginBottom: 20 },
});

export default AppErrorBoundary;
