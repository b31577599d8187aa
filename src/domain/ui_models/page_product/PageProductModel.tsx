/*
 * Builds the wizard's stages in order, once titled for adding a product and once for editing one.
 * The two factories differ in their titles alone; buildStages joins each title with the key, icon
 * and page element of its stage.
 */
import type { ReactElement } from 'react';
import { productStagePages } from '@/domain/ui_models/page_product/productStagePages';
import type { IconPath } from '@/core/components/IconPath';

export type ProductStageKey = 'pictures' | 'data' | 'title';

/** One stage of the add/edit-product wizard; its title exists in Arabic only. */
export class PageProductModel {
  readonly title: string;
  readonly key: ProductStageKey;
  readonly icon: IconPath;
  readonly screen: ReactElement;

  constructor(title: string, key: ProductStageKey, icon: IconPath, screen: ReactElement) {
    this.title = title;
    this.key = key;
    this.icon = icon;
    this.screen = screen;
  }

  static getProductStages(): PageProductModel[] {
    return buildStages(['صور المنتج', 'بيانات المنتج', 'عنوان المنتج']);
  }

  static getEditProductStages(): PageProductModel[] {
    // The last two stages share a title here, so `key` is what tells them apart.
    return buildStages(['تعديل المنتج', 'تعديل اعلان', 'تعديل اعلان']);
  }
}

const stageIcons: Record<ProductStageKey, IconPath> = {
  pictures: 'assets/icons/camera_two.svg',
  data: 'assets/icons/category.svg',
  title: 'assets/icons/check.svg',
};

const stageKeys: ProductStageKey[] = ['pictures', 'data', 'title'];

/**
 * Titles pair with stageKeys by position (index 1 is 'data'), so reordering the keys means
 * reordering both title lists.
 */
function buildStages(titles: [string, string, string]): PageProductModel[] {
  return stageKeys.map((key, index) => {
    const Page = productStagePages[key];
    return new PageProductModel(titles[index] ?? '', key, stageIcons[key], <Page key={key} />);
  });
}
