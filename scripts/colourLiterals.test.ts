// @vitest-environment node
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's lint settings, over a line of code in a file of the app.
const root = join(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

async function refusals(code: string, file: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('a colour written outside AppColors', () => {
  it.each([
    ['an rgba() fill', "export const fill = 'rgba(126, 132, 141, 0.3)';", 'src/presentation/a/AView.tsx'],
    ['a hex colour inside a shadow', "export const shadow = '0 0 3px #606060';", 'src/domain/ui_models/b/B.tsx'],
    ['a short hex colour in a JSX attribute', 'export const b = <div title="#fff" />;', 'src/core/components/X.tsx'],
    ['an hsl() colour made in a template', 'export const tone = (hue: number) => `hsl(${hue}, 50%, 50%)`;', 'src/core/x.ts'],
    ['an rgb() colour', "export const ink = 'rgb(0, 0, 0)';", 'src/data/blocs/a/ACubit.ts'],
  ])('is refused: %s', async (_case, code, file) => {
    expect(await refusals(code, file)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    ['in AppColors itself', "export const ink = '#163665';", 'src/presentation/resources/AppColors.ts'],
    ['in a test, which checks what was drawn', "export const drawn = 'rgba(0, 0, 0, 0.1)';", 'src/core/x.test.ts'],
    ['a fragment of an asset path', "export const icon = 'assets/icons/a.svg#abc1';", 'src/core/x.ts'],
    ['a colour taken from AppColors', "import { AppColors } from '@/presentation/resources/AppColors';\nexport const s = `0 0 3px ${AppColors.primary}`;", 'src/core/x.ts'],
  ])('is allowed %s', async (_case, code, file) => {
    expect(await refusals(code, file)).toEqual([]);
  });
});
