import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProgressBar } from '../ui/paper';
import { WebView, type WebViewController } from '../../modules/web-view';
import type { ClientWebAppSnapshot } from './ClientWebAppState';
import { ErrorView } from './ErrorView';
import { progressBarValue } from './progressBarValue';

type Props = {
  snapshot: ClientWebAppSnapshot;
  controller: WebViewController;
  onRetry: () => void;
};

// The web view stays embedded under the error panel, covered and out of reach
// of touch and accessibility, so Refresh, Retry and Back keep working on the
// same page and history. The page keeps clear of the side cut-outs and of a
// navigation bar at the side (a phone held sideways), as the credit line does;
// the progress bar runs across the full width.
export function BrowserBody({ snapshot, controller, onRetry }: Props) {
  const { loading, progress, errorMessage } = snapshot;
  const failed = errorMessage !== undefined;
  const bar = progressBarValue(progress);
  return (
    <View style={styles.body}>
      {loading && <ProgressBar indeterminate={bar.indeterminate} progress={bar.fraction} />}
      <SafeAreaView edges={['left', 'right']} style={styles.region}>
        <View style={styles.region}>
          <View
            style={[styles.fill, failed && styles.untouchable]}
            importantForAccessibility={failed ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={failed}
          >
            <WebView controller={controller} />
          </View>
          {failed && (
            <ErrorView message={errorMessage} onRetry={onRetry} style={StyleSheet.absoluteFill} />
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  region: { flex: 1 },
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
