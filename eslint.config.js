import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** What only a list's owner may do, as AST selectors with their messages; shared with the rule's own test. */
export const pagingOwnerRules = [
  {
    selector: "AssignmentExpression > MemberExpression.left[property.name=/Pages?$/]",
    message: 'A page counter belongs to its paged list: ask the list for its next page or a refresh.',
  },
  {
    selector: "UpdateExpression > MemberExpression.argument[property.name=/Pages?$/]",
    message: 'A page counter belongs to its paged list: ask the list for its next page or a refresh.',
  },
  {
    selector: "AssignmentExpression[right.type='Identifier'][right.name='undefined'] > MemberExpression.left[property.name=/Model$/]",
    message: "A holder's list is emptied by its holder: call the operation that starts it afresh.",
  },
  {
    selector: "AssignmentExpression[right.type='ArrayExpression'][right.elements.length=0] > MemberExpression.left",
    message: "A holder's list is emptied by its holder: call the operation that starts it afresh.",
  },
];

/** A hex colour (#RGB, #RGBA, #RRGGBB, #RRGGBBAA) or a CSS colour function, anywhere in a string. */
const colourLiteral = String.raw`/(^|[\s(,:])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b|\b(rgba?|hsla?|hwb)\(/i`;
const colourMessage = 'Name the colour in AppColors (src/presentation/resources/AppColors.ts) and use it from there.';
const colourRules = [
  { selector: `Literal[value=${colourLiteral}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${colourLiteral}]`, message: colourMessage },
];

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // Colours are written once, in AppColors: a literal elsewhere repeats the palette or drifts from it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/presentation/resources/AppColors.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': ['error', ...colourRules],
    },
  },
  {
    // Each paged list has one owner of its page number and its rows: a screen says "the member reached
    // the end" or "the member pulled", and never counts pages or empties a holder's list itself.
    // (One rule's settings replace the other's for a file, so a screen gets the colour rules here too.)
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: ['src/presentation/resources/AppColors.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...colourRules, ...pagingOwnerRules],
    },
  },
);
