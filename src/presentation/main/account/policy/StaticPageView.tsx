/*
 * Loads one server page by its id and shows a loader, a retry view or the text. The text is held
 * in AppCubit, which keeps a single description for whichever page was loaded, while the loading
 * flag belongs to this view. Opening clears the held text and then loads; retry runs the same load
 * again. PageText sanitises the HTML before it enters the document and takes over clicks on its
 * links.
 */
import { useMemo, useState, type MouseEvent } from 'react';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { BuildDefaultConnectivity } from '@/domain/ui_models/connectivity/BuildDefaultConnectivity';
import { BuildDefaultLoaging } from '@/core/components/BuildDefaultLoaging';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { connectivity } from '@/platform/connectivity';
import { launchLink } from '@/platform/links/index';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';
import { useOpening } from '@/core/components/useOpening';
import { sanitizePageHtml } from '@/presentation/main/account/policy/sanitizePageHtml';
import { staticPageBody } from '@/presentation/main/account/policy/staticPageRules';

interface Props {
  /** 1 the privacy policy, 2 the terms and conditions. */
  pageId: number;
  title: string;
}

/** One of the server's static pages, loaded on each opening and shown as sanitised HTML. */
export function StaticPageView({ pageId, title }: Props) {
  const context = useBuildContext();
  const app = AppCubit.get(context);
  useCubitState(app);
  // Starts as true so that a render before the first load has begun counts as loading and not as a
  // page without text.
  const [isLoading, setLoading] = useState(true);

  const load = async () => {
    setLoading(true);
    // The flag is lowered even when the request throws; otherwise the loader would stay up and
    // retry could not be reached.
    try {
      await app.pages(context, pageId);
    } finally {
      setLoading(false);
    }
  };
  useOpening(() => {
    // The other page's text must never show here, not even for a moment.
    app.pageDescription = undefined;
    void load();
  });

  const html = app.pageDescription;
  // Only undefined counts as having no text, so a page that arrives empty is still treated as
  // text.
  const body = staticPageBody({ hasText: html !== undefined, isLoading });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      {AppBarModel.defaultAppBar({ leading: <BuildDefaultArrowBack />, leadingWidth: 56 + getWidth(context) * 0.035, title })}
      <div style={{ flex: 1, minHeight: 0, paddingInline: '16px', display: 'flex', flexDirection: 'column' }}>
        {body === 'loading' && <BuildDefaultLoaging />}
        {body === 'retry' && <BuildDefaultConnectivity connectivity={connectivity} onRetry={() => void load()} />}
        {body === 'text' && html !== undefined && <PageText html={html} />}
      </div>
    </div>
  );
}

/**
 * The HTML is inserted as raw markup, so it must pass through sanitizePageHtml first; rendering
 * the html prop directly would skip the tag and link rules.
 */
function PageText({ html }: { html: string }) {
  const context = useBuildContext();
  // Parsing a whole page is costly, so it is repeated only when the HTML itself changes.
  const clean = useMemo(() => sanitizePageHtml(html), [html]);
  // Every link leaves the app through the link launcher; none opens in the app's own view.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A click may land on an element inside a link, such as a bold word or a picture, so the
    // nearest enclosing link is looked up. Clicks outside links are left alone.
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (target === null) return;
    // Comes before the address is read, so the browser follows no link by itself, whatever its
    // address.
    event.preventDefault();
    const href = target.getAttribute('href');
    // The sanitiser removes the address from links the app would not open; those arrive here as
    // null and do nothing.
    if (href !== null) void launchLink(href);
  };
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ height: getWidth(context) * 0.035 }} />
      <div
        data-page-text=""
        onClick={onClick}
        style={{ fontFamily, fontSize: 12, fontWeight: 400, color: AppColors.primaryDark, display: 'flex', flexDirection: 'column', overflowWrap: 'anywhere' }}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </div>
  );
}
