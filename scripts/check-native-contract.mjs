// Fails when the Kotlin binding of the web view module and the TypeScript
// contract it serves (module, shared-object class, async functions, events and
// their payload keys, view props) have drifted apart.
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
const kotlinDir = 'modules/web-view/android/src/main/java/com/telivane/vorela/webview';
export const contractFiles = {
  typeScript: 'modules/web-view/src/NativeWebViewModule.ts',
  module: `${kotlinDir}/VorelaWebViewModule.kt`,
  controller: `${kotlinDir}/WebViewController.kt`,
};

/** The differences between the two halves as they are on disk. */
export function checkNativeContract() {
  const read = (path) => readFileSync(`${root}/${path}`, 'utf8');
  const ts = readTypeScriptContract(read(contractFiles.typeScript));
  const kotlin = readKotlinContract(read(contractFiles.module), read(contractFiles.controller));
  return { ts, problems: compareContracts(ts, kotlin) };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { ts, problems } = checkNativeContract();
  if (problems.length > 0) {
    console.error(
      `The web view's Kotlin binding and ${contractFiles.typeScript} disagree:\n` +
        problems.map((problem) => `  - ${problem}`).join('\n'),
    );
    process.exit(1);
  }
  console.log(
    `Native contract holds: module "${ts.moduleName}", class "${ts.className}", ` +
      `${ts.functions.length} async functions, ${Object.keys(ts.events).length} events, ` +
      `${ts.props.length} view prop(s).`,
  );
}
