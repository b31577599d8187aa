/*
 * Checks three small models that need no rendering: the list/grid choices, the product wizard's
 * stages and the star rating. Order matters in the first two, so they are compared as whole
 * arrays.
 */
import { ListModel, ListType, listTypeText } from '@/domain/ui_models/list/ListModel';
import { PageProductModel } from '@/domain/ui_models/page_product/PageProductModel';
import { displayedRating, starFill } from '@/domain/ui_models/rate/RateModel';

describe('small UI models', () => {
  it('offers the list choice before the grid choice', () => {
    expect(ListModel.getListType().map((m) => [m.icon, m.type])).toEqual([
      ['assets/icons/main/home/listview_shape.svg', ListType.listView],
      ['assets/icons/main/home/grid_view_shape.svg', ListType.gridView],
    ]);
    // The text is the type's name, a dot and the enum's value.
    expect(listTypeText(ListType.gridView)).toBe('ListType.gridView');
  });

  it('builds both wizard stage lists with the same keys and icons and their own titles', () => {
    const adding = PageProductModel.getProductStages();
    const editing = PageProductModel.getEditProductStages();
    expect(adding.map((s) => [s.key, s.icon])).toEqual([
      ['pictures', 'assets/icons/camera_two.svg'],
      ['data', 'assets/icons/category.svg'],
      ['title', 'assets/icons/check.svg'],
    ]);
    // Adding and editing must share their keys in the same order; only the titles may differ.
    expect(editing.map((s) => s.key)).toEqual(adding.map((s) => s.key));
    expect(adding.map((s) => s.title)).toEqual(['صور المنتج', 'بيانات المنتج', 'عنوان المنتج']);
    expect(editing.map((s) => s.title)).toEqual(['تعديل المنتج', 'تعديل اعلان', 'تعديل اعلان']);
    // A fresh page every time, so the wizard never reuses a stale one.
    expect(PageProductModel.getProductStages()[0]?.screen).not.toBe(adding[0]?.screen);
  });

  // Each row holds a rating, the fill of its five stars and the number shown, which equals the sum
  // of the fills: 3.2 gives 1 + 1 + 1 + 0.5 = 3.5, while 3.6 fills the fourth star whole and gives
  // 4.
  it.each([
    [3.2, [1, 1, 1, 0.5, 0], 3.5],
    [3.6, [1, 1, 1, 1, 0], 4],
    [0, [0, 0, 0, 0, 0], 0],
    [0.5, [0.5, 0, 0, 0, 0], 0.5],
    [5, [1, 1, 1, 1, 1], 5],
  ])('a rating of %s fills the stars %j', (rating, fills, shown) => {
    expect([0, 1, 2, 3, 4].map((i) => starFill(rating, i))).toEqual(fills);
    expect(displayedRating(rating)).toBe(shown);
  });
});
