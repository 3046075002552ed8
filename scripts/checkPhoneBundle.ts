/*
 * Checks a finished Android bundle from the command line, exiting with 1 on a missing input or a
 * finding. The source map supplies module paths and the bundle supplies text, since each can
 * reveal code the other does not.
 */
import fs from 'node:fs';
import path from 'node:path';
import {projectSources, simulatedCodeIn} from './phoneBundleCheck';

// After `npm run bundle:android`: fails when the phone bundle holds simulated code.
const root = path.join(__dirname, '..');
const bundlePath = path.join(root, 'build/android/index.android.bundle');
const mapPath = `${bundlePath}.map`;

if (!fs.existsSync(bundlePath) || !fs.existsSync(mapPath)) {
  console.error(`phone bundle check: ${bundlePath} or its source map is missing; bundle first`);
  process.exit(1);
}
const bundle = fs.readFileSync(bundlePath, 'utf8');
const {sources} = JSON.parse(fs.readFileSync(mapPath, 'utf8')) as {sources: string[]};
const found = simulatedCodeIn(bundle, projectSources(sources, root));
if (found.length) {
  console.error(
    `phone bundle check: the Android bundle holds simulated code:\n${found.join('\n')}`,
  );
  process.exit(1);
}
// The count covers every source in the map, packages included.
console.log(`phone bundle check: ${sources.length} modules, none simulated`);
