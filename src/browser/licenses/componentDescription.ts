import type { LicensedComponent } from './componentsByName';
import { licenseCountText } from './licenseCountText';

const kindText = { android: 'Android library', native: 'Native library' } as const;

// The line under a component on the licence page: what kind of library it
// is, for those linked as native code, then its licence count.
export function componentDescription(component: LicensedComponent): string {
  const count = licenseCountText(component.licenses.length);
  return component.kind ? `${kindText[component.kind]} · ${count}` : count;
}
