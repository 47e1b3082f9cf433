// Metro settings of the benchmark's comparison builds only, handed to `expo export` through
// EXPO_OVERRIDE_METRO_CONFIG, which takes the place of the project's metro.config.js: they are the
// project's own settings (the same toolchain) with one change, the project's entry module (./index.ts,
// which nothing but Metro's own entry lookup asks for) resolving to the entry named by BENCH_ENTRY (a
// file of this folder) instead. Every other module resolves as in the app's own build, and the app's
// files and package.json stay untouched.
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '..', '..', '..');
const appEntry = join(projectRoot, 'index.ts');
const entry = process.env.BENCH_ENTRY;
if (!entry || !/^\w+\.ts$/.test(entry)) throw new Error(`BENCH_ENTRY must name an entry of ${here}, not '${entry}'`);
const benchEntry = join(here, entry);
const project = createRequire(import.meta.url)(join(projectRoot, 'metro.config.js'));
const projectResolve = project.resolver.resolveRequest;

export default {
  ...project,
  resolver: {
    ...project.resolver,
    resolveRequest(context, moduleName, platform) {
      const resolved = (projectResolve ?? context.resolveRequest)(context, moduleName, platform);
      if (resolved.type === 'sourceFile' && resolved.filePath === appEntry) {
        return { type: 'sourceFile', filePath: benchEntry };
      }
      return resolved;
    },
  },
};
