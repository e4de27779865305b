import type {
  ConfigPlugin,
  ExportedConfig,
  ExportedConfigWithProps,
  Mod,
} from 'expo/config-plugins';

// Runs the change a config plugin makes to one Android file, as prebuild does,
// over `modResults` (the file as prebuild has read it), and gives the result.
export async function runAndroidMod<T>(
  plugin: ConfigPlugin,
  file: 'manifest' | 'styles',
  modResults: T,
): Promise<T> {
  const config: ExportedConfig = plugin({ name: 'VORELA', slug: 'vorela' });
  // Each file has its own content type; the caller names the file and its type together.
  const mod = config.mods?.android?.[file] as Mod<T> | undefined;
  if (!mod) throw new Error(`The plugin does not change the ${file}`);
  // Prebuild's request also carries the project's paths, which these plugins never read.
  const result = await mod({
    ...config,
    modResults,
    modRequest: { nextMod: async (next: unknown) => next },
  } as unknown as ExportedConfigWithProps<T>);
  return result.modResults;
}
