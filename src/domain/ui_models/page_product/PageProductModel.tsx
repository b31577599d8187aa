/*
 * Builds the three stages of the product wizard, for adding and for editing. The two static
 * methods differ only in the titles they pass to buildStages, which joins each title with the key,
 * icon and page of the same stage.
 */
import type { ReactElement } from 'react';
import { productStagePages } from '@/domain/ui_models/page_product/productStagePages';

export type ProductStageKey = 'pictures' | 'data' | 'title';

/** One stage of the add/edit-product wizard; its title exists in Arabic only. */
export class PageProductModel {
  readonly title: string;
  readonly key: ProductStageKey;
  readonly icon: string;
  readonly screen: ReactElement;

  constructor(title: string, key: ProductStageKey, icon: string, screen: ReactElement) {
    this.title = title;
    this.key = key;
    this.icon = icon;
    this.screen = screen;
  }

  static getProductStages(): PageProductModel[] {
    return buildStages(['صور المنتج', 'بيانات المنتج', 'عنوان المنتج']);
  }

  static getEditProductStages(): PageProductModel[] {
    return buildStages(['تعديل المنتج', 'تعديل اعلان', 'تعديل اعلان']);
  }
}

const stageIcons: Record<ProductStageKey, string> = {
  pictures: 'assets/icons/camera_two.svg',
  data: 'assets/icons/category.svg',
  title: 'assets/icons/check.svg',
};

/**
 * Sets the stage order. Titles are matched to it by index, so the second title goes to 'data',
 * with category.svg and that key's page.
 */
const stageKeys: ProductStageKey[] = ['pictures', 'data', 'title'];

function buildStages(titles: [string, string, string]): PageProductModel[] {
  return stageKeys.map((key, index) => {
    const Page = productStagePages[key];
    return new PageProductModel(titles[index] ?? '', key, stageIcons[key], <Page key={key} />);
  });
}
