import { requireNativeModule, type NativeModule } from 'expo';

// The names on this page are the contract with the Kotlin binding
// (android/src/main/java/com/telivane/vorela/licensedata/LicenseDataModule.kt);
// scripts/check-native-contract.mjs keeps the two halves in step.

export const nativeModuleName = 'VorelaLicenseData';

export declare class LicenseDataNativeModule extends NativeModule {
  // The packaged licence list as text; rejects when it is missing or unreadable.
  read(): Promise<string>;
}

let nativeModule: LicenseDataNativeModule | undefined;

// Looked up on first use, so that nothing is asked of the native side before the
// licence page opens, and tests can stand a fake in its place.
export function getNativeLicenseData(): LicenseDataNativeModule {
  nativeModule ??= requireNativeModule<LicenseDataNativeModule>(nativeModuleName);
  return nativeModule;
}
