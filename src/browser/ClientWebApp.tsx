import { Appbar } from 'react-native-paper';

import { appTitle } from '../app/identity';

export function ClientWebApp() {
  return (
    <Appbar.Header>
      <Appbar.Content title={appTitle} titleStyle={{ fontWeight: '700' }} />
    </Appbar.Header>
  );
}
