/**
 * The two layouts a list can be shown in; the string values also form the text built by
 * listTypeText.
 */
export enum ListType {
  listView = 'listView',
  gridView = 'gridView',
}

export function listTypeText(type: ListType): string {
  return `ListType.${type}`;
}

/** One choice of the list/grid switch. */
export class ListModel {
  readonly icon: string;
  readonly type: ListType;

  constructor(icon: string, type: ListType) {
    this.icon = icon;
    this.type = type;
  }

  /**
   * Builds new objects on each call, so compare choices by `type`, not by identity.
   */
  static getListType(): ListModel[] {
    return [
      new ListModel('assets/icons/main/home/listview_shape.svg', ListType.listView),
      new ListModel('assets/icons/main/home/grid_view_shape.svg', ListType.gridView),
    ];
  }
}
