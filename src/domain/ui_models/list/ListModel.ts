/*
 * Defines the list and grid layouts and the icon choices that switch between them, list first.
 */
import type { IconPath } from '@/core/components/IconPath';

export enum ListType {
  listView = 'listView',
  gridView = 'gridView',
}

/**
 * Prefixes the enum's value, not its key: gridView gives "ListType.gridView".
 */
export function listTypeText(type: ListType): string {
  return `ListType.${type}`;
}

/** One choice of the list/grid switch. */
export class ListModel {
  readonly icon: IconPath;
  readonly type: ListType;

  constructor(icon: IconPath, type: ListType) {
    this.icon = icon;
    this.type = type;
  }

  static getListType(): ListModel[] {
    return [
      new ListModel('assets/icons/main/home/listview_shape.svg', ListType.listView),
      new ListModel('assets/icons/main/home/grid_view_shape.svg', ListType.gridView),
    ];
  }
}
