/*
 * Runs the product search screen: a submitted text or a tapped chip becomes a keyword for
 * HomeCubit, and the results are read back from its model at each draw. The cubit owns the results
 * and paging, while the screen owns the field text and its copies of the two remembered lists,
 * which it writes through CacheHelper. Opening resets the shared cubit and the connection flag
 * before anything is drawn. One set of facts, rebuilt at each draw, decides between chips, prompt,
 * placeholder, retry and results.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { BuildDefaultTextSearchField } from '@/core/components/BuildDefaultTextSearchField';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { TextEditingController } from '@/core/components/TextEditingController';
import { hideKeyboard } from '@/core/components/hideKeyboard';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { CacheHelper } from '@/data/networks/local/CacheHelper';
import { StoreKeys } from '@/data/networks/local/session';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { BuildPagedList } from '@/domain/ui_models/paged_list/BuildPagedList';
import { BuildProductRows, buildLoadingRow } from '@/domain/ui_models/product_card/BuildProductsLayout';
import { BuildListViewProductsShimmer } from '@/domain/ui_models/product_card/productPlaceholders';
import { tr } from '@/l10n/tr';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { textTheme } from '@/presentation/resources/textStyles';
import { BuildSearchTerms } from './BuildSearchTerms';
import { searchListInputs, showsTermChips, withMostSearched } from './searchRules';

/**
 * Gives a fresh array, empty when nothing was saved, so state never shares the array the store
 * handed out.
 */
function storedTerms(key: string): string[] {
  return [...(CacheHelper.getListOfString(key) ?? [])];
}

/** Product search: a keyword from the keyboard or a remembered term, with paged results. */
export function SearchView() {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  useCubitState(home);
  // The connection flag is a plain global that React does not watch, so handlers that may have
  // changed it force a draw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Each opening starts online, with no results, at page 1, and reads both lists again.
  const [opening] = useState(() => {
    // Running this in the state initialiser puts the reset ahead of the model read below; in an
    // effect, old results would be drawn once first.
    appGlobals.isConnected = true;
    home.clearSearch();
    return { last: storedTerms(StoreKeys.lastSearch), most: storedTerms(StoreKeys.mostSearch) };
  });
  const [controller] = useState(() => new TextEditingController());
  const [lastSearch, setLastSearch] = useState<string[]>(opening.last);
  const [mostSearch, setMostSearch] = useState<string[]>(opening.most);
  // Follows focus inside the field's wrapper, not the device keyboard itself.
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const width = getWidth(context);

  useEffect(() => {
    // Focusing also sets keyboardOpen, so the screen starts with the prompt and the chips appear
    // once the field loses focus.
    field.current?.focus();
  }, []);

  const search = (keyword: string) => {
    return home.searchProductApi(context, keyword);
  };

  // Remembers the text before searching, so a search that fails is still in the list. The text is
  // kept as typed and repeats are allowed: "lamp" after ["lamp"] gives ["lamp", "lamp"].
  const submit = async (text: string) => {
    await hideKeyboard(context);
    if (text !== '') {
      const terms = [...lastSearch, text];
      setLastSearch(terms);
      await CacheHelper.saveData(StoreKeys.lastSearch, terms);
      await search(text);
    } else {
      home.clearSearch();
    }
    // Checked after the search, since the search may have changed the flag. Offline the text has
    // to stay, because the retry takes its keyword from the field.
    if (appGlobals.isConnected) controller.clear();
    redraw();
  };

  // Emptying the field by hand drops the results, which is what lets the chips return; other edits
  // leave results and paging alone.
  const change = (text: string) => {
    if (text === '') {
      home.clearSearch();
      setLastSearch(storedTerms(StoreKeys.lastSearch));
    }
    redraw();
  };

  const pickLast = async (term: string) => {
    // Undefined means the term is already listed and nothing is written: "lamp" with ["bike"]
    // gives ["bike", "lamp"], with ["lamp"] nothing.
    const terms = withMostSearched(mostSearch, term);
    if (terms !== undefined) {
      await CacheHelper.saveData(StoreKeys.mostSearch, terms);
      setMostSearch(storedTerms(StoreKeys.mostSearch));
    }
    // The term goes into the field so that a retry has a keyword; unlike a submit, it stays there
    // afterwards.
    controller.text = term;
    await search(term);
  };

  // Writes to neither list, as the term already comes from "most searched".
  const pickMost = async (term: string) => {
    controller.text = term;
    await search(term);
  };


  // A missing model and an empty result differ: a search that found nothing still has a model,
  // which keeps the chips hidden.
  const model = home.searchProductsModel;
  const results = model?.data?.data ?? [];
  const facts = {
    resultCount: results.length,
    hasModel: model !== undefined,
    firstPage: model,
    isSearchLoading: home.isSearchLoading,
    isConnected: appGlobals.isConnected,
    keyboardOpen,
  };

  // The focus handlers can sit on the wrapper because React's focus and blur events bubble up from
  // the field. The field is disabled while a search runs, so a second keyword cannot be submitted
  // meanwhile. The gap below it shrinks once a model exists: at width 400, from 40 to 14.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({ leading: <BuildDefaultArrowBack />, leadingWidth: 64, title: tr(context, 'Search', 'بحث') })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...defaultPadding(context), boxSizing: 'border-box' }}>
        <div onFocus={() => setKeyboardOpen(true)} onBlur={() => setKeyboardOpen(false)}>
          <BuildDefaultTextSearchField
            controller={controller}
            readOnly={false}
            enabled={!home.isSearchLoading}
            focusNode={field}
            onFieldSubmitted={(text) => void submit(text)}
            onChanged={change}
          />
        </div>
        <div style={{ height: width * (model === undefined ? 0.1 : 0.035), flexShrink: 0 }} />
        {showsTermChips(facts, lastSearch) && (
          <BuildSearchTerms title={tr(context, 'last search', 'اخر بحث')} terms={lastSearch} onPick={(term) => void pickLast(term)} />
        )}
        {!keyboardOpen && <div style={{ height: width * 0.07, flexShrink: 0 }} />}
        {showsTermChips(facts, mostSearch) && (
          <BuildSearchTerms title={tr(context, 'most searched', 'الأكثر بحث')} terms={mostSearch} onPick={(term) => void pickMost(term)} />
        )}
        <div style={{ flex: 1, minHeight: 0 }}>
          <BuildPagedList
            {...searchListInputs(facts)}
            paging={home.search}
            placeholder={<BuildListViewProductsShimmer />}
            empty={
              keyboardOpen ? (
                <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <BuildDefaultTextView text={tr(context, 'Search to see results', 'ابحث لتظهر لك النتائج')} maxLines={2} textAlign="center" style={textTheme.bodyMedium} />
                </div>
              ) : (
                <div />
              )
            }
            onRetry={() => search(controller.text.trim())}
          >
            <BuildProductRows products={results} isFavoriteScreen={false} trailing={home.isSearchLoading ? buildLoadingRow(context) : <div />} />
          </BuildPagedList>
        </div>
      </div>
    </div>
  );
}
