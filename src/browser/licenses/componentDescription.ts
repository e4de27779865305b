import type { LicensedComponent } from './componentsByName';
import { licenseCountText } from './licenseCountText';

const kindText = { android: 'Android library', native: 'Native library' } as const;

export type ComponentDescription = {
  // The licence page's count line, exactly as the toolkit words it.
  readonly count: string;
  // What kind of library it is, for those linked as native code; a line of its own.
  readonly kind: string | null;
};

export function componentDescription(component: LicensedComponent): ComponentDescription {
  return {
    count: licenseCountText(component.licenses.length),
    kind: component.kind ? kindText[component.kind] : null,
  };
}
