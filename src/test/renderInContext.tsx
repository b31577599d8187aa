import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BuildContextReact } from '@/core/navigation/useBuildContext';
import { getApplicationTheme } from '@/presentation/resources/getApplicationTheme';
import type { FakeContext } from '@/test/fakeContext';

/** Renders `node` as the content of a route whose context is `context`. */
export function renderInContext(context: FakeContext, node: ReactNode) {
  const wrap = (child: ReactNode) => (
    <ThemeProvider theme={getApplicationTheme(context.locale === 'ar' ? 'rtl' : 'ltr')}>
      <BuildContextReact.Provider value={context}>
        <div dir={context.locale === 'ar' ? 'rtl' : 'ltr'}>{child}</div>
      </BuildContextReact.Provider>
    </ThemeProvider>
  );
  const result = render(wrap(node));
  return { ...result, rerenderInContext: (next: ReactNode) => result.rerender(wrap(next)) };
}

/** The content of the last sheet or dialog the context was asked to open, drawn with that context. */
export function lastModal(context: FakeContext): ReactNode {
  const call = [...context.navigationCalls].reverse().find((c) => c.method === 'pushModal');
  if (call?.modal === undefined) throw new Error('no sheet or dialog was opened');
  return call.modal.build(context);
}
