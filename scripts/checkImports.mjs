// `npm run lint` (and the lint step of `npm test`): checks the import rules of
// .dependency-cruiser.cjs over src/. Runs dependency-cruiser through its API,
// which works on every Node version this project supports.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseConfig from 'dependency-cruiser/config-utl/extract-depcruise-config';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { root } from './projectTasks.mjs';

/**
 * The rule breaks among the modules under `baseDir`/src (the project by
 * default), as `{ rule, from, to }` with paths relative to `baseDir` (for a
 * cycle, `to` is the whole cycle), with a printable report.
 */
export async function importViolations(baseDir = root) {
  const ruleSet = await extractDepcruiseConfig(join(root, '.dependency-cruiser.cjs'));
  // The project's TypeScript settings (its "@/" alias), also for a project checked elsewhere.
  const tsConfigFile = join(root, ruleSet.options.tsConfig.fileName);
  const rules = { ...ruleSet, options: { ...ruleSet.options, tsConfig: { fileName: tsConfigFile } } };
  const tsConfig = extractTSConfig(tsConfigFile);
  const previous = process.cwd();
  process.chdir(baseDir);
  try {
    const result = await cruise(['src'], { ruleSet: rules, validate: true, outputType: 'json', baseDir }, {}, { tsConfig });
    const { summary } = JSON.parse(result.output);
    const violations = summary.violations.map(({ rule, from, to, cycle }) => ({
      rule: rule.name,
      from,
      to: cycle === undefined ? to : cycle.map((step) => step.name ?? step).join(' → '),
    }));
    const report = violations.map(({ rule, from, to }) => `  ${rule}: ${from} → ${to}`).join('\n');
    return { violations, modules: summary.totalCruised, report };
  } finally {
    process.chdir(previous);
  }
}

export async function checkImports() {
  const { violations, modules, report } = await importViolations();
  if (violations.length === 0) {
    console.info(`Import rules: no violation in ${modules} modules.`);
    return true;
  }
  console.error(`Import rules broken (${violations.length}), see .dependency-cruiser.cjs:\n${report}`);
  return false;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit((await checkImports()) ? 0 : 1);
}
