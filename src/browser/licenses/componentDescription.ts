import type { LicensedComponent } from './componentsByName';
import { licenseCountText } from './licenseCountText';

const kindText = { android: 'Android library', native: 'Native library' } as const;

export type ComponentDescription = {
  // The licence page's count line, exactly as the toolkit words it.
  readonly count: string;
  // The line below it: what kind of library it is, for those linked as native
  // code, and the versions that ship.
  readonly detail: string;
  // What TalkBack reads for the row: the plain name, then both lines.
  readonly label: string;
};

export function componentDescription(component: LicensedComponent): ComponentDescription {
  const count = licenseCountText(component.licenses.length);
  const versions = component.versions.join(', ');
  const kind = component.kind ? kindText[component.kind] : null;
  return {
    count,
    detail: kind ? `${kind} · ${versions}` : versions,
    label: [component.name, count, kind, versions].filter(Boolean).join(', '),
  };
}
