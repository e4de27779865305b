// Fails when the Kotlin binding of a local module and the TypeScript contract it
// serves (module, shared-object class, async functions, events and their payload
// keys, view props) have drifted apart.
// Usage: node scripts/check-native-contract.mjs
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import {
  compareContracts,
  readKotlinContract,
  readTypeScriptContract,
} from './check-native-contract.cjs';

export { compareContracts, readKotlinContract, readTypeScriptContract };

const root = fileURLToPath(new URL('..', import.meta.url));
const kotlin = (module, path) =>
  `modules/${module}/android/src/main/java/com/telivane/vorela/${path}`;

// One entry per local module; `controller` is the shared object that emits events.
export const contracts = [
  {
    module: 'web-view',
    typeScript: 'modules/web-view/src/NativeWebViewModule.ts',
    propsType: 'NativeWebViewProps',
    binding: kotlin('web-view', 'webview/VorelaWebViewModule.kt'),
    controller: kotlin('web-view', 'webview/WebViewController.kt'),
  },
  {
    module: 'material-icon',
    typeScript: 'modules/material-icon/src/NativeMaterialIconView.ts',
    propsType: 'NativeMaterialIconProps',
    binding: kotlin('material-icon', 'materialicon/MaterialIconModule.kt'),
  },
  {
    module: 'license-data',
    typeScript: 'modules/license-data/src/NativeLicenseData.ts',
    binding: kotlin('license-data', 'licensedata/LicenseDataModule.kt'),
  },
];

/** The differences between the two halves of each module as they are on disk. */
export function checkNativeContracts() {
  const read = (path) => (path ? readFileSync(`${root}/${path}`, 'utf8') : '');
  return contracts.map((contract) => {
    const ts = readTypeScriptContract(read(contract.typeScript), contract.propsType);
    const native = readKotlinContract(read(contract.binding), read(contract.controller));
    return { contract, ts, problems: compareContracts(ts, native) };
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const { contract, ts, problems } of checkNativeContracts()) {
    if (problems.length > 0) {
      console.error(
        `The ${contract.module} module's Kotlin binding and ${contract.typeScript} disagree:\n` +
          problems.map((problem) => `  - ${problem}`).join('\n'),
      );
      process.exitCode = 1;
      continue;
    }
    console.log(
      `Native contract holds for ${contract.module}: module "${ts.moduleName}", ` +
        (ts.className ? `class "${ts.className}", ` : '') +
        `${ts.functions.length} async function(s), ${Object.keys(ts.events).length} event(s), ` +
        `${ts.props.length} view prop(s).`,
    );
  }
}
