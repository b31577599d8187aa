// `npm run lint` (and the lint step of `npm test`): checks the import rules of
// .dependency-cruiser.cjs over src/. Runs dependency-cruiser through its API,
// which works on every Node version this project supports.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { join } from 'node:path';
import { root } from './projectTasks.mjs';

export async function checkImports() {
  process.chdir(root);
  const ruleSet = await extractDepcruiseConfig(join(root, '.dependency-cruiser.cjs'));
  const tsConfig = extractTSConfig(join(root, ruleSet.options.tsConfig.fileName));
  const result = await cruise(['src'], { ruleSet, validate: true, outputType: 'err' }, {}, { tsConfig });
  if (result.output !== '') console.info(result.output);
  return result.exitCode === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await checkImports()) ? 0 : 1);
}
