import { useMemo, type ComponentProps } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppbarHeader } from '../ui/paper';

type Props = ComponentProps<typeof AppbarHeader>;

// Paper's small app bar keeps this much of its own room at each end.
const barEnd = 4;

// Paper's header pads both of its ends by the wider side inset, so a phone held
// sideways with the navigation bar on one side pushes the title away from the
// bare edge too, out of line with the page below. Here the header learns only
// of the top inset, and each end of the bar keeps clear of its own side's
// inset, as the page does: the title then starts where the page's content does.
export function TitleBarHeader({ style, ...props }: Props) {
  const insets = useSafeAreaInsets();
  const topOnly = useMemo(() => ({ ...insets, left: 0, right: 0 }), [insets]);
  const ends = { paddingLeft: barEnd + insets.left, paddingRight: barEnd + insets.right };
  return (
    <SafeAreaInsetsContext.Provider value={topOnly}>
      <AppbarHeader {...props} style={[ends, style]} />
    </SafeAreaInsetsContext.Provider>
  );
}
