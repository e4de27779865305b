import { StyleSheet, View } from 'react-native';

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
// same page and history.
export function BrowserBody({ snapshot, controller, onRetry }: Props) {
  const { loading, progress, errorMessage } = snapshot;
  const failed = errorMessage !== undefined;
  const bar = progressBarValue(progress);
  return (
    <View style={styles.body}>
      {loading && <ProgressBar indeterminate={bar.indeterminate} progress={bar.fraction} />}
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
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  region: { flex: 1 },
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
